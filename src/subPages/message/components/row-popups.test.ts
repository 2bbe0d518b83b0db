import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import RecordTableItemPopup from './record-table-item-popup.vue'
import BillTableModal from './bill-table-modal.vue'
import OutDetailModal from './out-detail-modal.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), previewImage: preview }))

const FilesStub = defineComponent({
  props: { fileList: { type: Array, default: () => [] } },
  setup: (p) => () => h('ul', { class: 'files-stub' }, p.fileList.map((f: any) => h('li', f.filename))),
})
const global = { stubs: { globalFiles: FilesStub } }

const lines = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-label]').map((el) => [el.attributes('data-label'), el.find('.row-popup__value, .row-popup__text').text()])

describe('the record row popup', () => {
  const open = (type: string, tableItem: Record<string, unknown>) =>
    mount(RecordTableItemPopup, { props: { modelValue: true, title: '查看', type, tableItem }, global })

  it('shows a worker_borrow row with the amounts in red and 元, and the remark as a block at the end', () => {
    const w = open('worker_borrow', {
      worker_name: '王五',
      id_number: '110',
      type_name: '木工',
      not_clearing_salary: '300.00',
      total_borrow_money: '500',
      money: '200',
      remark: '预支生活费',
    })
    expect(lines(w)).toEqual([
      ['姓名', '王五'],
      ['身份证号', '110'],
      ['工种', '木工'],
      ['未结算工资', '300.00元'],
      ['累计借款', '500元'],
      ['本次借款', '200元'],
      ['备注', '预支生活费'],
    ])
    const amount = w.find('[data-label="本次借款"] .row-popup__value').element as HTMLElement
    expect(amount.style.color.toLowerCase()).toMatch(/#f56c6c|rgb\(245, 108, 108\)/)
    expect(w.find('[data-label="备注"]').classes()).toContain('row-popup__block')
  })

  it('shows two lines for a tender_open row', () => {
    const w = open('tender_open', { project_position_name: '项目经理', staff_name: '李四', id: 3 })
    expect(lines(w)).toEqual([
      ['岗位职责', '项目经理'],
      ['人员', '李四'],
    ])
    expect(w.find('.row-popup__title').text()).toBe('查看')
  })

  it('previews the file of a personnel_certificate row from 附件名称 only', async () => {
    preview.mockClear()
    const w = open('personnel_certificate', { specialty: '建筑', filename: 'a.png', url: 'http://x/a.png' })
    await w.find('[data-label="专业"] .row-popup__value').trigger('click')
    expect(preview).not.toHaveBeenCalled()
    await w.find('[data-label="附件名称"] .row-popup__value').trigger('click')
    expect(preview).toHaveBeenCalledWith(['http://x/a.png'], 'http://x/a.png')
  })

  it('shows only its head for a type without a field list, and closes from the icon', async () => {
    const w = open('no_such_type', { a: 1 })
    expect(w.findAll('[data-label]')).toHaveLength(0)
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('the history bill popup', () => {
  const line = { subject_name: '材料款', title: '三月', money: '100', pay_date: '2024-03-01', company_name: '甲', invoice_status: -1, remark: '无' }

  it.each([
    [0, '到账金额', '到期日期'],
    [1, '付款金额', '付款日期'],
    ['1', '付款金额', '付款日期'],
  ])('bill_type %s is worded %s / %s', (billType, amount, date) => {
    const w = mount(BillTableModal, { props: { modelValue: true, modalRowData: line, billType }, global })
    expect(lines(w)).toEqual([
      ['款项类型', '材料款'],
      ['款项摘要', '三月'],
      [amount, '100元'],
      [date, '2024-03-01'],
      ['交易对象', '甲'],
      ['发票状态', '无需发票'],
      ['备注', '无'],
    ])
  })

  it('shows the files of the line it is handed, and none for a line without', async () => {
    const w = mount(BillTableModal, {
      props: { modelValue: true, billType: 0, modalRowData: { ...line, attachment_id: [{ id: 1, filename: '回单.pdf' }] } },
      global,
    })
    expect(w.find('.files-stub').text()).toBe('回单.pdf')
    await w.setProps({ modalRowData: { ...line } })
    expect(w.find('.files-stub').exists()).toBe(false)
    await w.find('.row-popup__close').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('the plain detail row popup', () => {
  it('shows the stock-out amount exactly and a missing index as empty', () => {
    const w = mount(OutDetailModal, {
      props: {
        modelValue: true,
        item: { name: '钢筋', price: '12.5', out_number: 3, remark: '现场' },
        tableData: [
          { label: '序号', props: 'index' },
          { label: '名称', props: 'name' },
          { label: '金额', props: '' },
          { label: '备注', props: 'remark' },
        ],
      },
    })
    expect(lines(w)).toEqual([
      ['序号', ''],
      ['名称', '钢筋'],
      ['金额', '37.50'],
      ['备注', '现场'],
    ])
  })
})
