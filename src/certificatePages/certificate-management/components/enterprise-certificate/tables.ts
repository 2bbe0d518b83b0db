// The enterprise certificate types in the order the board and the expiry
// lists show them (id 8 last), and the certificate status.
export const ENTERPRISE_CERTIFICATE_TYPES = [
  { id: 1, type_name: '营业执照' },
  { id: 2, type_name: '资质证书' },
  { id: 3, type_name: '体系证书' },
  { id: 4, type_name: '信用等级证书' },
  { id: 5, type_name: '荣誉证书' },
  { id: 6, type_name: '开户许可证' },
  { id: 7, type_name: '安全生产证书' },
  { id: 9, type_name: '审计报告' },
  { id: 10, type_name: '公司介绍' },
  { id: 11, type_name: '完税证明' },
  { id: 12, type_name: '人员社保' },
  { id: 8, type_name: '其他证书' },
] as const

export const ENTERPRISE_CERTIFICATE_STATUSES = [
  { text: '在册', value: 0 },
  { text: '借出', value: 1 },
  { text: '到期', value: 2 },
]
