// Choosers of other areas that have no page yet, stood in for end-to-end runs
// of the pages that open them: each lists a few fixed rows and answers, under
// its own event and in its own order, exactly as the real chooser does.
import { choosers, type ChooserEntry } from '@/utils/chooser'

export interface StandIn {
  chooser: ChooserEntry<unknown>
  title: string
  /** The rows to choose from; `label` is what a row shows. */
  rows: { label: string; row: Record<string, unknown> }[]
  multiple: boolean
  /** The answer for the chosen rows, in list order. */
  answer: (chosen: Record<string, unknown>[]) => unknown
  /** The toast of a confirm without a choice. */
  empty: string
}

const budget = (id: number, budget_title: string, project_id: number, project_notice: string) => ({
  label: budget_title,
  row: { id, budget_title, project_id, project_notice },
})

const material = (id: number, name: string, code: string, spec: string, unit: string, tax_sell_price: string) => ({
  label: name,
  row: { id, name, code, spec, unit, tax_sell_price },
})

const line = (id: number, materials_name: string, quantity: string, price: string, total_price: string) => ({
  label: materials_name,
  row: { id, materials_id: 100 + id, materials_name, code: `WZ${id}`, spec: '标准', unit: '吨', price, quantity, total_price },
})

export const standIns: StandIn[] = [
  {
    chooser: choosers.directBudget,
    title: '直接成本预算选择',
    rows: [budget(1, '滨江花园二期直接成本预算', 7, '滨江花园二期总承包工程')],
    multiple: false,
    answer: (chosen) => chosen[0],
    empty: '请选择直接成本预算',
  },
  {
    chooser: choosers.materialPlan,
    title: '材料总计划选择',
    rows: [{ label: '二期材料总计划', row: { id: 1, plan_title: '二期材料总计划', project_id: 7, project_notice: '滨江花园二期总承包工程' } }],
    multiple: false,
    answer: (chosen) => chosen[0],
    empty: '请选择材料总计划',
  },
  {
    chooser: choosers.incomeBudget,
    title: '收入预算',
    rows: [budget(1, '滨江花园二期收入预算', 1, '滨江住宅项目1期'), budget(2, '城西管廊收入预算', 2, '城南道路项目2期')],
    multiple: false,
    answer: (chosen) => chosen[0],
    empty: '请选择收入预算',
  },
  {
    chooser: choosers.materials,
    title: '物资选择',
    rows: [material(5, 'HRB400钢筋', 'GJ-400', 'Φ12', '吨', '4300.00'), material(6, 'C30商品混凝土', 'HNT-30', 'C30', '立方米', '468.00')],
    multiple: true,
    answer: (chosen) => chosen,
    empty: '请选择物资',
  },
  {
    chooser: choosers.sourceLines,
    title: '材料设备清单',
    rows: [line(1, '镀锌钢管', '20', '5200.00', '104000.00'), line(2, '防水卷材', '300', '38.50', '11550.00')],
    multiple: true,
    answer: (chosen) => ({ id: chosen.map((r) => r.id), list: chosen }),
    empty: '请选择',
  },
]

/** The route path of a stand-in's page, as the page stack names it. */
export const standInPath = (s: StandIn) => s.chooser.path.replace(/^\/+/, '')
