// The warehouse bill forms on the one frame: checks in screen order, the issue
// bill's source and hidden supplier, the settlement's source type 0, lines
// after a new depot or source type, a transfer's paired pickers, lines their
// editor would refuse.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import type { LineTableExpose } from '@/components/warehouse-lines/lines'
import LineTable from '@/components/warehouse-lines/line-table.vue'
import AddPurchase from '../purchase/add-purchase.vue'
import AddPutStock from '../PutStock/add-put-stock.vue'
import AddDelivery from '../delivery/add-delivery.vue'
import AddReturn from '../return/add-return.vue'
import AddClearing from '../clearing/add-clearing.vue'
import AddTakeStock from '../takeStock/add-take-stock.vue'
import AddAllocate from '../allocate/add-allocate.vue'
import { chooser } from '@/test/choosers'

const dialog = vi.hoisted(() => ({ asked: [] as unknown[], confirm: true }))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return {
    ...real,
    showModal: (opts: unknown) => {
      dialog.asked.push(opts)
      return Promise.resolve({ confirm: dialog.confirm, cancel: !dialog.confirm })
    },
  }
})
const api = vi.hoisted(() => ({ sent: [] as [string, Record<string, unknown>][] }))
vi.mock('@/api/warehouse', async (original) => {
  const real = await original<object>()
  const send = (name: string) => (body: Record<string, unknown>) => {
    api.sent.push([name, body])
    return Promise.resolve({ code: 200, msg: '提交成功', data: null })
  }
  return {
    ...real,
    createMaterialPurchase: send('createMaterialPurchase'),
    createMaterialPutStock: send('createMaterialPutStock'),
    createMaterialDelivery: send('createMaterialDelivery'),
    createMaterialReturn: send('createMaterialReturn'),
    createMaterialClearing: send('createMaterialClearing'),
    createMaterialTakeStock: send('createMaterialTakeStock'),
    createMaterialAllocate: send('createMaterialAllocate'),
  }
})

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  chooser.answers = []
  chooser.asked = []
  dialog.asked = []
  dialog.confirm = true
  api.sent = []
})

const open = async (page: object, path: string) => {
  const mounted = await mountPage(page, { path })
  await settle()
  return { ...mounted, f: formHelpers(mounted.wrapper) }
}
const lastToast = () => shownToasts().at(-1)
// past the buttons' guard against a second tap
const later = () => new Promise((resolve) => setTimeout(resolve, 520))

describe('the issue bill form', () => {
  it('checks in screen order, then files the stock-in bill\'s project and hidden supplier for approval', async () => {
    const { wrapper, f } = await open(AddDelivery, 'materials/pages/materials/delivery/add-delivery')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('新增出库')
    await f.field('出库主题').type('3月钢筋出库')
    await f.tap('提交审批')
    expect(lastToast()).toBe('请选择项目')
    expect(api.sent).toEqual([])

    await f.field('源单选择').open()
    expect(lastToast()).toBe('请先选择源单类型')
    await f.pickOption('源单类型', '入库单')
    chooser.answers.push({ id: 31, bills_title: '3月钢筋入库', project_id: 5, project_notice: '西湖学校项目5期', supplier_id: 8, supplier_name: '供应商8' })
    await f.field('源单选择').open()
    expect(f.field('源单选择').value()).toBe('3月钢筋入库')
    expect(f.field('关联项目').value()).toBe('西湖学校项目5期')
    await later()
    await f.tap('提交审批')
    expect(lastToast()).toBe('请选择仓库')

    chooser.answers.push({ id: 2, depot_name: '二号仓库' })
    await f.field('仓库').open()
    await f.field('出库金额').type('')
    await later()
    await f.tap('提交审批')
    expect(lastToast()).toBe('请输入出库金额')
    await f.field('出库金额').type('0')
    await later()
    await f.tap('提交审批')
    expect(api.sent).toHaveLength(1)
    const [name, body] = api.sent[0]
    expect(name).toBe('createMaterialDelivery')
    expect(body).toMatchObject({ supplier_id: 8, supplier_name: '供应商8', source_bills_type: 1, source_bills_id: 31, project_id: 5, depot_id: 2, approve_status: 1, delivery_item: [] })
    expect(body).not.toHaveProperty('id')
  })
})

describe('the supplier settlement form', () => {
  it('starts with source type and id 0, which are no type, and refuses a negative amount', async () => {
    const { f } = await open(AddClearing, 'materials/pages/materials/clearing/add-clearing')
    await f.field('源单选择').open()
    expect(lastToast()).toBe('请先选择源单类型')
    expect(chooser.asked).toEqual([])
    await f.field('主题').type('钢材结算')
    chooser.answers.push({ data: { id: 3, name: '沙钢物资' }, type: '' }, { id: 9, project_notice: '滨江住宅项目1期' })
    await f.field('供应商').open()
    await f.field('关联项目').open()
    // a minus is refused as it is typed: the field holds it and says why until it holds an amount
    await f.field('结算金额').type('-1')
    expect(f.field('结算金额').value()).toBe('-1')
    expect(f.field('结算金额').message()).toBe('结算金额不能小于0')
    await f.field('结算金额').type('12.5')
    await later()
    await f.tap('保存草稿')
    expect(api.sent[0][1]).toMatchObject({ source_bills_type: 0, source_bills_id: 0, supplier_id: 3, supplier_name: '沙钢物资', project_id: 9, approve_status: 0, total_money: '12.5' })
  })
})

describe('the stock count form', () => {
  it('asks before a new depot takes the counted lines away, and keeps them when the user declines', async () => {
    const { wrapper, f } = await open(AddTakeStock, 'materials/pages/materials/takeStock/add-take-stock')
    expect(wrapper.text()).not.toContain('审批设置')
    chooser.answers.push({ id: 1, project_notice: '滨江住宅项目1期' }, { id: 1, depot_name: '一号仓库' })
    await f.field('关联项目').open()
    await f.field('仓库').open()
    const table = wrapper.findComponent(LineTable).vm as unknown as LineTableExpose
    table.setList({ take_stock_item: [{ materials_id: 1, materials_name: '钢筋', quantity: '8', stock_quantity: '10', profit_loss: '-2.00' }] })

    dialog.confirm = false
    chooser.answers.push({ id: 2, depot_name: '二号仓库' })
    await f.field('仓库').open()
    expect(dialog.asked).toHaveLength(1)
    expect(f.field('仓库').value()).toBe('一号仓库')
    expect(table.eqTableList()).toHaveLength(1)

    dialog.confirm = true
    chooser.answers.push({ id: 2, depot_name: '二号仓库' })
    await f.field('仓库').open()
    expect(f.field('仓库').value()).toBe('二号仓库')
    expect(table.eqTableList()).toEqual([])

    // the same depot again changes nothing and asks nothing
    table.setList({ take_stock_item: [{ materials_id: 1, materials_name: '钢筋' }] })
    chooser.answers.push({ id: 2, depot_name: '二号仓库' })
    await f.field('仓库').open()
    expect(dialog.asked).toHaveLength(2)
    expect(table.eqTableList()).toHaveLength(1)
  })
})

describe('the transfer form', () => {
  it('fills the pair of the field tapped, its id as text, and checks in screen order', async () => {
    const { f } = await open(AddAllocate, 'materials/pages/materials/allocate/add-allocate')
    await f.tap('提交审批')
    expect(lastToast()).toBe('请输入调拨主题')
    await f.field('调拨主题').type('钢筋调拨')
    await later()
    await f.tap('提交审批')
    expect(lastToast()).toBe('请选择调出项目')
    chooser.answers.push({ id: 1, project_notice: '滨江住宅项目1期' }, { id: 12, project_notice: '项目12' })
    await f.field('调出项目').open()
    await f.field('调入项目').open()
    expect(f.field('调出项目').value()).toBe('滨江住宅项目1期')
    chooser.answers.push({ id: 1, depot_name: '一号仓库' }, { id: 1, depot_name: '一号仓库' })
    await f.field('调出仓库').open()
    await f.field('调入仓库').open()
    await f.field('总金额').type('-3')
    expect(f.field('总金额').message()).toBe('总金额不能小于0')
    expect(f.field('总金额').value()).toBe('-3')
    await f.field('总金额').type('3')
    await later()
    await f.tap('提交审批')
    expect(api.sent[0][1]).toMatchObject({ from_project_id: '1', to_project_id: '12', to_project_notice: '项目12', from_depot_id: '1', to_depot_id: '1', approve_status: 1 })
    expect(api.sent[0][1]).not.toHaveProperty('project_id')
  })
})

describe('a source bill and another project', () => {
  it('lets the source, its lines and its supplier go when another project is picked by hand, asked first, and keeps both on the same project', async () => {
    const { wrapper, f } = await open(AddDelivery, 'materials/pages/materials/delivery/add-delivery')
    await f.field('出库主题').type('3月钢筋出库')
    await f.pickOption('源单类型', '入库单')
    chooser.answers.push({ id: 31, bills_title: '3月钢筋入库', project_id: 5, project_notice: '西湖学校项目5期', supplier_id: 8, supplier_name: '供应商8' })
    await f.field('源单选择').open()
    const table = wrapper.findComponent(LineTable).vm as unknown as LineTableExpose
    table.setList({ delivery_item: [{ materials_id: 1, materials_name: '钢筋', quantity: '3' }] })

    chooser.answers.push({ id: 5, project_notice: '西湖学校项目5期' })
    await f.field('关联项目').open()
    expect(dialog.asked).toEqual([])
    expect(f.field('源单选择').value()).toBe('3月钢筋入库')

    dialog.confirm = false
    chooser.answers.push({ id: 9, project_notice: '滨江住宅项目1期' })
    await f.field('关联项目').open()
    expect(dialog.asked).toHaveLength(1)
    expect(f.field('关联项目').value()).toBe('西湖学校项目5期')
    expect(table.eqTableList()).toHaveLength(1)

    dialog.confirm = true
    chooser.answers.push({ id: 9, project_notice: '滨江住宅项目1期' })
    await f.field('关联项目').open()
    expect(f.field('关联项目').value()).toBe('滨江住宅项目1期')
    expect(f.field('源单选择').value()).toBe('')
    expect(table.eqTableList()).toEqual([])
    // the stock-in bill's supplier went with it
    chooser.answers.push({ id: 2, depot_name: '二号仓库' })
    await f.field('仓库').open()
    await f.field('出库金额').type('0')
    await later()
    await f.tap('保存草稿')
    expect(lastToast()).toBe('提交成功')
    expect(api.sent.at(-1)?.[1]).toMatchObject({ project_id: 9, source_bills_id: '', supplier_id: '', supplier_name: '' })
  })
})

describe('lines the line editor would refuse', () => {
  it('keeps a stock-in bill whose imported line has no depot, says which line, and sends it once the line is placed', async () => {
    const { wrapper, f } = await open(AddPutStock, 'materials/pages/materials/PutStock/add-put-stock')
    await f.field('入库主题').type('一期钢筋入库')
    await f.pickOption('源单类型', '采购单')
    chooser.answers.push({ id: 54, bills_title: '基础钢材采购', project_id: 5, project_notice: '西湖学校项目5期', supplier_id: 3, supplier_name: '沙钢物资' })
    await f.field('源单选择').open()
    chooser.answers.push({ list: [{ materials_id: 1, materials_name: '钢筋', price: '4300', quantity: '2', total_price: '8600.00' }] })
    await f.tap('从源单引入')
    expect(f.field('入库金额').value()).toBe('8600.00')

    await f.tap('提交审批')
    expect(lastToast()).toBe('材料明细第1行：请选择仓库')
    expect(api.sent).toEqual([])
    const table = wrapper.findComponent(LineTable).vm as unknown as LineTableExpose
    expect(table.eqTableList()).toEqual([expect.objectContaining({ materials_name: '钢筋', depot_id: '' })])

    await wrapper.find('[data-list="put_stock_item"] tbody tr .global-table__value').trigger('click')
    await settle()
    chooser.answers.push({ id: 1, depot_name: '一号仓库' })
    await wrapper.find('.line-table__popup [aria-label="仓库名称"]').trigger('click')
    await settle()
    await wrapper.findAll('.line-table__popup button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    await later()
    await f.tap('提交审批')
    expect(api.sent).toHaveLength(1)
    expect(api.sent[0][1]).toMatchObject({ approve_status: 1, put_stock_item: [{ materials_name: '钢筋', depot_id: 1, depot_name: '一号仓库' }] })
  })
})

describe('a new depot under lines imported from the old one', () => {
  it.each([
    ['issue', AddDelivery, 'materials/pages/materials/delivery/add-delivery', '入库单', 'delivery_item'],
    ['return', AddReturn, 'materials/pages/materials/return/add-return', '出库单', 'return_item'],
  ])('the %s bill asks first, keeps the old depot on 取消 and takes the lines away on 确定', async (_kind, page, path, sourceType, lineKey) => {
    const { wrapper, f } = await open(page, path)
    await f.pickOption('源单类型', sourceType)
    chooser.answers.push({ id: 31, bills_title: '3月钢筋', project_id: 5, project_notice: '西湖学校项目5期' }, { id: 2, depot_name: '二号仓库' })
    await f.field('源单选择').open()
    await f.field('仓库').open()
    chooser.answers.push({ list: [{ materials_id: 1, materials_name: '钢筋', price: '4300', quantity: '2', total_price: '8600.00' }] })
    await f.tap('从源单引入')
    expect(chooser.asked.at(-1)?.query).toMatchObject({ id: '31', depot_id: '2' })
    const table = wrapper.findComponent(LineTable).vm as unknown as LineTableExpose
    expect(table.eqTableList()).toHaveLength(1)

    dialog.confirm = false
    chooser.answers.push({ id: 1, depot_name: '一号仓库' })
    await f.field('仓库').open()
    expect(dialog.asked).toEqual([expect.objectContaining({ content: '更换后将清空已添加的材料明细，是否继续？' })])
    expect(f.field('仓库').value()).toBe('二号仓库')
    expect(table.eqTableList()).toHaveLength(1)

    dialog.confirm = true
    chooser.answers.push({ id: 1, depot_name: '一号仓库' })
    await f.field('仓库').open()
    expect(f.field('仓库').value()).toBe('一号仓库')
    expect(table.eqTableList()).toEqual([])
    await f.field(sourceType === '入库单' ? '出库主题' : '退库主题').type('钢筋')
    await later()
    await f.tap('保存草稿')
    expect(api.sent.at(-1)?.[1]).toMatchObject({ depot_id: 1, depot_name: '一号仓库', [lineKey]: [] })
  })
})

describe('another source type under lines taken from the old source', () => {
  it('asks first, keeps the type and source on 取消 and takes source and lines away on 确定; without a source the lines stay', async () => {
    const { wrapper, f } = await open(AddPurchase, 'materials/pages/materials/purchase/add-purchase')
    const table = wrapper.findComponent(LineTable).vm as unknown as LineTableExpose
    table.setList({ purchase_item: [{ materials_id: 7, materials_name: '水泥' }] })
    await f.pickOption('源单类型', '采购合同')
    await f.pickOption('源单类型', '材料计划')
    expect(dialog.asked).toEqual([])
    expect(table.eqTableList()).toHaveLength(1)

    chooser.answers.push({ id: 12, plan_title: '一期钢筋计划', project_id: 5, project_notice: '西湖学校项目5期' })
    await f.field('源单选择').open()
    chooser.answers.push({ list: [{ materials_id: 1, materials_name: '钢筋', price: '4300', quantity: '2', total_price: '8600.00' }] })
    await f.tap('从源单引入')
    expect(table.eqTableList()).toHaveLength(1)

    dialog.confirm = false
    await f.pickOption('源单类型', '采购合同')
    expect(dialog.asked).toEqual([expect.objectContaining({ content: '更换后将清空已添加的材料明细，是否继续？' })])
    expect([f.field('源单类型').value(), f.field('源单选择').value()]).toEqual(['材料计划', '一期钢筋计划'])
    expect(table.eqTableList()).toHaveLength(1)

    dialog.confirm = true
    await f.pickOption('源单类型', '采购合同')
    expect([f.field('源单类型').value(), f.field('源单选择').value()]).toEqual(['采购合同', ''])
    expect(table.eqTableList()).toEqual([])
  })
})
