// The warning board's table: four groups of warning kinds, each tile with the
// count field that marks it and the page it opens. Made afresh for every
// opening of the board; the counts only mark tiles, their numbers are not shown.
import type { RouteAddress } from '@/platform'
import type { WarningNum } from '@/api/public'

export type WarningCountField =
  | 'project_num'
  | 'caozhi_num'
  | 'yings_num'
  | 'baozj_num'
  | 'fap_num'
  | 'collect_num'
  | 'contract_num'
  | 'budget_num'
  | 'gq_num'
  | 'wgsj_num'
  | 'kgsj_num'
  | 'wcl_num'
  | 'yuzi_num'
  | 'wukuc_num'
  | 'zenggai_num'
  | 'fujian_num'

/** The server's switches of the three kinds a company may turn off. */
export type WarningSwitch = 'is_collect' | 'is_contract' | 'is_budget'

export interface WarningKind {
  name: string
  img: string
  warningImg: string
  path: RouteAddress
  prop: WarningCountField
  /** The tile is drawn only while this switch of the reply is true. */
  switch?: WarningSwitch
  num: number
  /** Not set until the counts arrive. */
  isShow?: boolean
}

export interface WarningGroup {
  title: string
  color: string
  children: WarningKind[]
}

const picture = (name: string) => `/static/warning/${name}.png`

function kind(
  name: string,
  prop: WarningCountField,
  path: RouteAddress,
  img: string,
  marked = `${img}_active`,
  gate?: WarningSwitch,
): WarningKind {
  return { name, prop, path, img: picture(img), warningImg: picture(marked), num: 0, ...(gate ? { switch: gate } : {}) }
}

export function warningBoardGroups(): WarningGroup[] {
  return [
    {
      title: '财务预警',
      color: '#2191FF',
      children: [
        kind('项目资金', 'project_num', '/workBenchWarning/pages/pro_balance/index', 'project'),
        kind('供应商', 'caozhi_num', '/workBenchWarning/pages/sup_overspend/index', 'supplier'),
        kind('应收款', 'yings_num', '/workBenchWarning/pages/rec_timeout/index', 'rec_timeout'),
        kind('保证金', 'baozj_num', '/workBenchWarning/pages/margin_expire/index', 'margin_expire'),
        kind('发票超支', 'fap_num', '/workBenchWarning/pages/invoice_overspend/index', 'invoice_overspend'),
        // the switchable kinds have no marked picture of their own
        kind('进度款预警', 'collect_num', '/workBenchWarning/pages/collect/index', 'collect', 'invoice_overspend_active', 'is_collect'),
        kind('采购合同超支', 'contract_num', '/workBenchWarning/pages/contract/index', 'contract', 'invoice_overspend_active', 'is_contract'),
        kind('预算超支', 'budget_num', '/workBenchWarning/pages/budget/index', 'budget', 'invoice_overspend_active', 'is_budget'),
      ],
    },
    {
      title: '项目进度预警',
      color: '#01AA3F',
      children: [
        kind('进度工期', 'gq_num', '/workBenchWarning/pages/progress_duration/index?type=1', 'schedule'),
        kind('完工时间', 'wgsj_num', '/workBenchWarning/pages/progress_duration/index?type=2', 'end_time'),
        kind('开工时间', 'kgsj_num', '/workBenchWarning/pages/progress_duration/index?type=3', 'static_time'),
        kind('完成量', 'wcl_num', '/workBenchWarning/pages/month_duration/index', 'end_num'),
      ],
    },
    {
      title: '材料库存预警',
      color: '#F89207',
      children: [
        kind('采购预警', 'yuzi_num', '/materials/pages/materials/warning/index?index=0', 'stock_warning'),
        kind('库存预警', 'wukuc_num', '/materials/pages/materials/warning/index?index=1', 'ling_num'),
      ],
    },
    {
      title: '治安巡检预警',
      color: '#297CFF',
      children: [
        kind('待整改', 'zenggai_num', '/workBenchWarning/pages/rect_list/index?type=1', 'rectify_reform'),
        kind('待复检', 'fujian_num', '/workBenchWarning/pages/rect_list/index?type=2', 'recheck'),
      ],
    },
  ]
}

/** A count as a number: numeric text counts as its number, anything else as 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

// a switch is on for any true value; 0, "0", "" and a missing one hide the tile
const switchedOn = (value: unknown) => !!value && value !== '0'

/** The reply's counts and switches written into the board. */
export function applyWarningCounts(groups: WarningGroup[], counts: WarningNum): void {
  for (const group of groups) {
    for (const entry of group.children) {
      entry.isShow = entry.switch ? switchedOn(counts[entry.switch]) : true
      entry.num = countOf(counts[entry.prop])
    }
  }
}
