// Sample certificates of the demo company: personnel certificates with their
// specialties and holders, the holders' platform accounts, the company's own
// licences and its filing records on outside platforms. The personnel and
// enterprise rows are those the certificate choosers list, filled out.
import { idNumber } from './id-number'
import { CERT_TYPES, enterpriseCertificates, personnelCertificates, staffRecords, type Row } from './pickers1'

/** Days from today, as "YYYY-MM-DD". */
export function dayFromToday(offset: number, today = new Date()): string {
  const d = new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) + offset * 86400000)
  return d.toISOString().slice(0, 10)
}

/** The types the form picks from: those of the filter panel and one with grades of its own. */
export const TILED_CERT_TYPES: [number, string][] = [...CERT_TYPES, [10, '职业技能等级证书']]

export const ENTERPRISE_TYPES: [number, string][] = [
  [1, '营业执照'],
  [2, '资质证书'],
  [3, '体系证书'],
  [4, '信用等级证书'],
  [5, '荣誉证书'],
  [6, '开户许可证'],
  [7, '安全生产证书'],
  [8, '其他证书'],
  [9, '审计报告'],
  [10, '公司介绍'],
  [11, '完税证明'],
  [12, '人员社保'],
]

/** The kind a licence's name says it is: a 体系 certificate is one, a safety licence another. */
const LICENCE_KINDS: readonly [pattern: RegExp, kind: number][] = [
  [/营业执照/, 1],
  [/资质/, 2],
  [/体系/, 3],
  [/开户许可/, 6],
  [/安全生产/, 7],
]
function kindOfLicence(name: string): [number, string] {
  const kind = LICENCE_KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? 8
  return ENTERPRISE_TYPES.find(([id]) => id === kind)!
}

const PROVINCES = ['浙江省杭州市', '浙江省宁波市', '江苏省苏州市']

export interface CertificateTables {
  staff: Row[]
  certificates: Row[]
  accounts: Row[]
  licences: Row[]
  filings: Row[]
  projects: Row[]
  tenders: Row[]
}

export function seedCertificates(today = new Date()): CertificateTables {
  const staff: Row[] = staffRecords().map((s, k) => ({
    ...s,
    // the holder's own department and post, as the staff records give them
    department: s.b_name,
    station: s.g_name,
    id_number: idNumber('330106', `1985-${String((k % 12) + 1).padStart(2, '0')}-01`, k + 1),
  }))
  const certificates = personnelCertificates().map((c, k) => {
    const holder = staff.find((s) => s.id === c.staff_id) ?? staff[0]
    const type = CERT_TYPES.find(([id]) => id === c.type_id)
    return {
      ...c,
      staff_name: holder.staff_name,
      type_name: type?.[1] ?? '',
      on_job_status: holder.on_job_status,
      id_number: holder.id_number,
      cert_grade: c.type_id === 3 ? 2 : 0,
      cert_job: c.type_id === 4 ? 1 : 0,
      eligibility_num: 'ZC' + String(k + 1).padStart(5, '0'),
      issue_unit: '浙江省住房和城乡建设厅',
      issue_time: dayFromToday(-900 - k, today),
      hire_firm: '本公司',
      certificate_mode: k % 3,
      save_address: k % 3 === 0 ? '' : '档案室',
      is_long: k % 7 === 0 ? 1 : 0,
      // spread from well past to well ahead, so every expiry window holds rows
      expire_time: dayFromToday(k * 9 - 150, today),
      remind_time: dayFromToday(k * 9 - 180, today),
      electron_expire: dayFromToday(k * 7 - 100, today),
      next_examine: dayFromToday(k * 5 - 60, today),
      cert_status: k % 7,
      dispositon: k % 4 === 0 ? 1 : 0,
      picture_id: '',
      picture_list: [],
      remark: '',
      specialty_list: [{ id: 5000 + k, specialty: String(c.specialty), start_time: dayFromToday(-700, today), end_time: '', major_file_id: '', filename: '', url: '' }],
      attachment_list: [],
      look_list: [],
    }
  })
  const accounts = staff.slice(0, 14).map((s, k) => ({
    id: k + 1,
    name: s.staff_name,
    platform: ['浙江省建筑市场监管平台', '全国建筑市场监管公共服务平台', '二级建造师注册系统'][k % 3],
    website: k % 5 === 4 ? '' : 'https://jzsc.example.cn',
    account: `account${String(k + 1).padStart(2, '0')}`,
    pass: `Pw#${2024 + k}safe`,
    phone: s.phone,
    remark: '',
    createtime: dayFromToday(-k, today),
    attachment_list: [],
    look_list: [],
  }))
  const licences = enterpriseCertificates().map((l, k) => {
    const [type_id, type_name] = kindOfLicence(String(l.license_name))
    const offset = k * 23 - 120
    return {
      ...l,
      type_id,
      type_name,
      is_long: k % 6 === 5 ? 1 : 0,
      last_time: dayFromToday(offset, today),
      reminder_time: dayFromToday(offset - 60, today),
      remark: '',
      attachment_list: k === 1 ? [{ id: 9001, filename: '资质证书正本.png', url: '/static/common/edit-icon.png', imagetype: 'png' }] : [],
      look_list: [],
    }
  })
  const filings = [
    { platform: '杭州市公共资源交易网', location: '杭州市', account: 'brennix-hz', password: 'Hz@2024ca', is_ca: 1, storage_place: '综合办公室' },
    { platform: '浙江政府采购网', location: '浙江省财政厅', account: 'brennix-zj', password: 'Zj@2024', is_ca: 0, storage_place: '' },
    { platform: '宁波市建设工程交易中心', location: '宁波市', account: 'brennix-nb', password: 'Nb@2024ca', is_ca: 1, storage_place: '财务部保险柜' },
  ].map((f, k) => ({ id: k + 1, ...f, remark: k === 0 ? '每年三月年审' : '', attachment_list: [], look_list: [] }))
  const performance = (kind: number) =>
    Array.from({ length: 12 }, (_, k) => ({
      id: kind === 0 ? (k % 3) + 1 : (k % 3) + 1,
      project_name: `${['滨江', '城南', '临平'][k % 3]}${kind === 0 ? '住宅项目' : '道路投标'}${k + 1}期`,
      project_number: `${kind === 0 ? 'XM' : 'TB'}${2024}${String(k + 1).padStart(3, '0')}`,
      open_fee: String(1200000 + k * 35000),
      open_date: dayFromToday(-400 + k * 20, today),
      location: PROVINCES[k % PROVINCES.length],
    }))
  return { staff, certificates, accounts, licences, filings, projects: performance(0), tenders: performance(1) }
}
