// Seed labour agreements as the office side sees them: the four types in
// every signing state and issue mode, each filled from a template holding
// every placeholder, with the workers it went to and their copies. Made fresh
// for every app instance.
import { COMPANY_NAME } from './company'
export type Row = Record<string, unknown>

/** The clauses of a worker agreement, each its own term. */
export const AGREEMENT_CLAUSES: readonly string[] = [
  '乙方自愿在甲方班组从事约定工种的施工作业，工作地点为本协议所列工程项目的施工现场。',
  '协议期限自乙方进场之日起，至乙方所承担的工作内容完成并办理离场手续之日止。',
  '乙方应持有效身份证件进场，按要求完成实名制登记和人脸采集，并每日进出场打卡。',
  '乙方须参加三级安全教育和岗前技术交底，考核合格后方可上岗作业。',
  '乙方应正确佩戴安全帽、系好安全带，遵守施工现场安全管理制度和操作规程。',
  '乙方应服从班组长的工作安排，按施工图纸和质量标准完成作业，不得擅自变更做法。',
  '每日工作时间一般不超过八小时，确需加班的，由甲方安排并按约定计发加班工资。',
  '劳动报酬按点工工价或包工单价计算，以经双方确认的记工记录为结算依据。',
  '甲方于每月月底前通过乙方本人银行账户足额支付上月工资，不得拖欠或克扣。',
  '乙方在作业中受伤的，甲方应立即组织救治，并按工伤保险的规定办理相关手续。',
  '乙方不得酒后作业，不得在施工现场吸烟、打闹，不得损坏或私自带出工程材料。',
  '乙方提前离场的，应提前三日告知班组长，并做好工作交接后办理离场确认。',
  '双方发生争议的，应协商解决；协商不成的，可向工程所在地劳动争议仲裁委员会申请仲裁。',
  '本协议一式两份，甲乙双方各执一份，自双方签字之日起生效。',
]

export const clausesHtml = (): string => AGREEMENT_CLAUSES.map((c, k) => `<p>第${k + 1}条 ${c}</p>`).join('')

const CLAUSES = clausesHtml()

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
    company_name: COMPANY_NAME,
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
    id_number: '110101199001011237',
    worker_url: signed ? '/demo/sign.png' : '',
    worker_is_sign: signed ? 1 : 0,
  }
}

/** A drawn signature (160 × 80), served at /demo/sign.png. */
export const SIGNATURE_PNG: Uint8Array = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAKAAAABQCAYAAACeXX40AAABNElEQVR42u3cWQrCMBQF0K4k+9+l/gtCWoxvOgf6KTT3XUkdyHUBAAAAAAAAAAAAAABAMWut1+clFf5eum+XtAgpnhI+y1cKPy6fIt7LVxKHyifgvXylsVm+06+dmq9EDpRHCb05w8MRtvKl2BaELoPwcCYPQPmShDNxEMqXLJxJA1G+pOFMGIzyJQ+n84CUr0g4HYekfMWG3m1YylcwnC5DU76iW0OHbcvWWzycygNUviZbQ4cCalvxcNyv8rlv5fNM5ZlV+axB+WZvDb63NDTrUb7ZW4Pfrg3K2jz3Ccf/Fw1m5FqVTzhha1Y+4YStXfmEE5ZBy3ydNHC2gPK9sTjh5Cth+3ydNpWziGPydd6efFuEpGryDQlJveQbFpRayTflBxTkCwAAAAAAAAAAAAAAbHsDBDwcpRsOBbMAAAAASUVORK5CYII='), (c) => c.charCodeAt(0))
