// Seed labour agreements as the office side sees them: the four types in
// every signing state and issue mode, each filled from a template holding
// every placeholder, with the workers it went to and their copies. Made fresh
// for every app instance.
export type Row = Record<string, unknown>

const CLAUSES = Array.from({ length: 12 }, (_, k) => `<p>第${k + 1}条 乙方应遵守施工现场安全管理制度，服从班组安排，按时完成工作任务；甲方按约定及时足额支付劳动报酬。</p>`).join('')

export const AGREEMENT_TEMPLATE =
  '<h3>协议</h3><p>工程项目：{{project_name}}</p><p>班组：{{team_name}}</p><p>工人：{{worker_name}}，性别 {{sex}}，身份证号 {{id_number}}，电话 {{phone}}</p>' +
  CLAUSES +
  '<p>工人签字：{{worker_sign}}</p><p>班组签字：{{team_sign}}</p>'

const BASE = { project_notice: '滨江花园二期总承包工程', labor_team_name: '钢筋一班', nickname: '张三', labor_admin_nickname: '王班长', template_title: '标准模板' }
const WORKERS = [
  { id: 1, name: '甲', phone: '13900000001' },
  { id: 2, name: '乙', phone: '13900000002' },
]

function agreement(id: number, type: number, down_type: number, sign_status: number, is_sign: number, over: Row = {}): Row {
  const signed = is_sign === 1
  return {
    ...BASE,
    id,
    type,
    title: `${['', '进场承诺', '用工协议', '三级教育', '离场确认书'][type]}${id}`,
    down_type,
    sign_status,
    is_sign,
    createtime: `2024-06-${String(10 + (id % 18)).padStart(2, '0')} 09:00:00`,
    sign_date: signed ? '2024-06-28' : '',
    content: AGREEMENT_TEMPLATE,
    name: '',
    id_number: '',
    sex: 1,
    phone: '',
    worker_url: '',
    labor_url: signed ? '/demo/sign.png' : '',
    // an issued one lists its workers' copies; one still to issue, the workers it is meant for
    sign_list: down_type === 1 ? [] : signed ? WORKERS.map((w, k) => ({ ...w, id: id * 10 + k + 1, is_sign: k === 0 ? 1 : 0 })) : WORKERS.map((w) => ({ ...w, is_sign: 0 })),
    company_name: '示范建设集团',
    level: '公司级',
    hour: '8',
    tea_themes: '安全生产教育',
    teach_address: '项目部会议室',
    teach_time: '2024-06-20',
    note: '',
    ...over,
  }
}

export function seedAgreements(): Row[] {
  return [
    agreement(1, 2, 4, 1, 0),
    agreement(2, 2, 1, 1, 0),
    agreement(3, 2, 3, 2, 0),
    agreement(4, 2, 3, 3, 1),
    agreement(5, 2, 1, 3, 1),
    agreement(6, 1, 2, 1, 0),
    agreement(7, 1, 4, 3, 1),
    agreement(8, 3, 1, 1, 0),
    agreement(9, 3, 4, 3, 1),
    agreement(10, 4, 3, 1, 0),
    agreement(11, 4, 2, 4, 1),
  ]
}

/** A worker's copy of an issued agreement: its worker's data and, once signed, the signature. */
export function workerCopy(agreementRow: Row, signee: Row): Row {
  const signed = Number(signee.is_sign) === 1
  return {
    ...agreementRow,
    id: signee.id,
    name: signee.name,
    phone: signee.phone,
    id_number: '110101199001011234',
    worker_url: signed ? '/demo/sign.png' : '',
    worker_is_sign: signed ? 1 : 0,
  }
}

/** A drawn signature (160 × 80), served at /demo/sign.png. */
export const SIGNATURE_PNG: Uint8Array = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAKAAAABQCAYAAACeXX40AAABNElEQVR42u3cWQrCMBQF0K4k+9+l/gtCWoxvOgf6KTT3XUkdyHUBAAAAAAAAAAAAAABAMWut1+clFf5eum+XtAgpnhI+y1cKPy6fIt7LVxKHyifgvXylsVm+06+dmq9EDpRHCb05w8MRtvKl2BaELoPwcCYPQPmShDNxEMqXLJxJA1G+pOFMGIzyJQ+n84CUr0g4HYekfMWG3m1YylcwnC5DU76iW0OHbcvWWzycygNUviZbQ4cCalvxcNyv8rlv5fNM5ZlV+axB+WZvDb63NDTrUb7ZW4Pfrg3K2jz3Ccf/Fw1m5FqVTzhha1Y+4YStXfmEE5ZBy3ydNHC2gPK9sTjh5Cth+3ydNpWziGPydd6efFuEpGryDQlJveQbFpRayTflBxTkCwAAAAAAAAAAAAAAbHsDBDwcpRsOBbMAAAAASUVORK5CYII='), (c) => c.charCodeAt(0))
