/*
 * Checks the labour, lead, fee, register and schedule descriptors, partly as plain data and partly
 * by mounting the components that draw them. Link and key tests read the descriptor and call
 * resolveLink directly, while tests of order, units, stars and hidden fields go through
 * DetailFields, and column tests through GlobalTable. The records are plain objects that the tests
 * only read or spread into new ones, so the cases do not depend on one another. Labels and their
 * order are compared exactly, which means that moving or renaming a field must be matched here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GlobalTable from '@/components/global-table/index.vue'
import DetailFields from '../detail-fields.vue'
import { examineDetailRules, findDescriptor, pageLinkHandlers, plainSectionRules, resolveLink, type DetailRecord } from '../index'

/**
 * Narrows the result of findDescriptor, which may be undefined, so the tests can read the
 * descriptor without a check of their own. A missing type fails with its name.
 */
function entry(type: string) {
  const d = findDescriptor(type)
  if (!d) throw new Error(`no entry ${type}`)
  return d
}

/**
 * Mounts one set of fields against a record and returns what a reader would see: the labels in
 * order, a lookup of the text by label, and the labels marked as required. The defaults draw the
 * entry's formData under examineDetailRules; a test of another section passes its own fields and
 * rules, yet the code texts still come from the entry's types.
 */
function drawn(type: string, record: DetailRecord, fields = entry(type).formData, rules = examineDetailRules) {
  const w = mount(DetailFields, { props: { fields, record, types: entry(type).types, rules } })
  const items = w.findAll('[data-label]')
  return {
    labels: items.map((i) => i.attributes('data-label')),
    // A label that was not drawn gives undefined, which differs from a drawn field with empty
    // text. The selector accepts either class because a value may stand in one or the other,
    // depending on the field.
    value: (label: string) => items.find((i) => i.attributes('data-label') === label)?.find('.detail-fields__value, .detail-fields__text').text(),
    starred: items.filter((i) => i.find('.detail-fields__required').exists()).map((i) => i.attributes('data-label')),
  }
}

describe('the labour entries', () => {
  const borrow = {
    project_notice: '滨江花园二期',
    project_id: 7,
    title: '六月借支',
    contract_name: '劳务分包合同',
    finance_id: 3,
    purchase_contract_id: 9,
    company_name: '宏达劳务',
    company_id: 2,
    labor_team_name: '钢筋一班',
    labor_team_id: '',
    borrow_date: '2024-06-10',
    borrow_type: 0,
    money: '3000.00',
    self_money: '1000.00',
    worker_money: '2000.00',
    remark: '生活费',
  }

  it('draws a borrowing in its order with its maps and units', () => {
    const page = drawn('worker_borrow', borrow)
    expect(page.labels).toEqual(['关联项目', '借款主题', '关联合同', '关联供应商', '关联班组', '借支日期', '借支类型', '总金额', '自用借支', '工人借支', '备注'])
    // Code 0 is a real kind here, so this fails if a zero is treated as a missing value.
    expect(page.value('借支类型')).toBe('普通借支')
    // The unit is joined to the stored text as it stands: '3000.00' keeps its decimals and gains
    // 元.
    expect(page.value('总金额')).toBe('3000.00元')
    expect(page.value('备注')).toBe('生活费')
    expect(page.starred).not.toContain('关联合同')
  })

  // Most rows carry both ids with different numbers, so the result shows which one the entry
  // reads: the ledgers take finance_id, 3, and the registrations purchase_contract_id, 9. The last
  // row has only finance_id and expects no link, which proves there is no fallback from one id to
  // the other.
  it.each([
    ['worker_borrow', { finance_id: 3, purchase_contract_id: 9 }, '3'],
    ['worker_return', { finance_id: 3, purchase_contract_id: 9 }, '3'],
    ['employment_registration', { finance_id: 3, purchase_contract_id: 9 }, '9'],
    ['settlement_registration', { finance_id: 3, purchase_contract_id: 9 }, '9'],
    ['settlement_registration', { finance_id: 3 }, null],
  ])('%s opens the contract of %j', (type, record, id) => {
    const d = entry(type)
    const field = d.formData.find((f) => f.label === '关联合同')!
    const link = resolveLink(field, d.formData, record, pageLinkHandlers.plainDetail)
    expect(link).toEqual(id === null ? null : { handler: 'purchaseContractDetail', id })
  })

  it('opens the supplier and the team only while their ids are there', () => {
    // The borrowing record serves for a reward entry because both use the same supplier and team
    // fields, with the same id props.
    const d = entry('worker_rewards')
    const link = (label: string) => resolveLink(d.formData.find((f) => f.label === label)!, d.formData, borrow, pageLinkHandlers.plainDetail)
    expect(link('关联供应商')).toEqual({ handler: 'toCounterparty', id: '2' })
    expect(link('关联班组')).toBeNull()
  })

  it.each([
    ['worker_borrow', '查看借款明细'],
    ['worker_return', '查看还款明细'],
    ['worker_rewards', '查看奖惩明细'],
    ['worker_reimburse', undefined],
    ['worker_payment', undefined],
  ])('%s rows open the popup %s', (type, title) => {
    // The title counts only when tableModel is set, so an entry with a title but no popup flag
    // would give undefined here.
    expect(entry(type).tableModel ? entry(type).tableModelTitle : undefined).toBe(title)
  })

  it('names the kind of each work-order line, and leaves an unknown kind empty', () => {
    const d = entry('employment_registration')
    // Code 7 is deliberately outside WORKER_TYPE, and its row must still be drawn with an empty
    // cell rather than the bare number.
    const rows = [1, 2, 3, 4, 7].map((worker_type, i) => ({ name: `工人${i}`, worker_type, worker_salary: '380', worker_record: '1天' }))
    const w = mount(GlobalTable, { props: { tableData: [...d.tableData!], tableList: rows } })
    expect(w.findAll('th').map((th) => th.text())).toEqual(['序号', '姓名', '记工类型', '工资（元）', '记工情况'])
    // Cell 2 is 记工类型, after 序号 and 姓名; a column added before it would shift this index.
    expect(w.findAll('tbody tr').map((tr) => tr.findAll('td')[2].text())).toEqual(['点工', '包工', '短工', '工量', ''])
  })

  it('shows the 19 figures of a dividend, only the business-fee ratio starred', () => {
    const section = entry('worker_dividend').OtherFormData!
    expect(section.map((s) => s.title)).toEqual(['分红数据'])
    // The section's fields and rules replace the defaults, since these figures lie outside
    // formData. Only three values are supplied, yet all 19 labels must appear, so a figure without
    // a value is not dropped.
    const page = drawn('worker_dividend', { business_ratio: '5', project_money: '820000.00', can_share_money: '98600.00' }, section[0].data, plainSectionRules)
    expect(page.labels).toHaveLength(19)
    expect(page.labels[0]).toBe('项目收款A')
    expect(page.labels[18]).toBe('实际可分红Z')
    expect(page.starred).toEqual(['业务费比例'])
    expect(page.value('业务费比例')).toBe('5%')
    expect(page.value('项目收款A')).toBe('820000.00元')
  })

  it('numbers only the ledgers', () => {
    const numbered = ['employment_registration', 'settlement_registration', 'project_team', 'pro_roster', 'worker_borrow', 'worker_return', 'worker_reimburse', 'worker_rewards', 'worker_payment', 'worker_dividend'].filter(
      (type) => entry(type).numberKey,
    )
    // The list is compared in order, and filter keeps the order of the names above, so this also
    // fails if a register gains a number or a ledger loses its own.
    expect(numbered).toEqual(['worker_borrow', 'worker_return', 'worker_reimburse', 'worker_rewards', 'worker_payment', 'worker_dividend'])
    expect(numbered.every((type) => entry(type).numberKey === 's_number')).toBe(true)
    expect(Object.keys(entry('worker_reimburse').types)).toEqual(['pay_type'])
  })
})

describe('the lead, fee, register and schedule entries', () => {
  // The partner name is filled in for both natures. When it is missing for nature 1, the nature
  // must have hidden it and not an empty value.
  const lead = (nature: number) => ({ project_notice: '城西科创园', nature, joint: '宏远建设', department: '经营部', project_outbid: '56000000.00', project_duration: 420 })

  it.each(['business_clue', 'business_clue_up', 'business_clue_sign'])('%s leaves out the partner of an own project', (type) => {
    const own = drawn(type, lead(1))
    expect(own.labels.slice(0, 5)).toEqual(['项目名称', '项目编号', '项目属性', '项目类型', '建设单位'])
    expect(own.value('项目属性')).toBe('自营')
    const joint = drawn(type, lead(2))
    // For nature 2 the partner comes in at position 3, right after 项目属性, and pushes 项目类型 to
    // position 4.
    expect(joint.labels[3]).toBe('联营单位')
    expect(joint.value('联营单位')).toBe('宏远建设')
  })

  it("shows a signed lead's contract fields, its state through the lead's map", () => {
    const page = drawn('business_clue_sign', { ...lead(1), project_status: 3, outbid_time: '2024-05-30', principal: '杨强' }, entry('business_clue_sign').formData)
    // The 19 labels are those of an own project, with the partner left out: 8 before the slice
    // below and 11 in it.
    expect(page.labels).toHaveLength(19)
    expect(page.labels.slice(8)).toEqual(['招标方式', '中标时间', '合同金额', '工期', '开工日期', '竣工日期', '项目经理', '项目状态', '项目负责人', '项目简介', '项目备注'])
    expect(page.value('合同金额')).toBe('56000000.00元')
    expect(page.starred).toContain('项目属性')
    // the lead page shows a signed business_clue with these fields and the lead's own maps
    const signed = mount(DetailFields, {
      props: { fields: entry('business_clue_sign').formData, record: { project_status: 3 }, types: entry('business_clue').types },
    })
    // The fields come from the signed entry but the types from business_clue, so code 3 reads
    // 在建(停工) only while the lead's map keeps project_status. Changing that map affects this page
    // as well.
    expect(signed.find('[data-label="项目状态"] .detail-fields__value').text()).toBe('在建(停工)')
  })

  it('shows the lead name blue without a link, and the fee settlement linked to its bid opening', () => {
    const leadName = entry('business_clue').formData[0]
    expect(leadName).toMatchObject({ label: '项目名称', color: '#2191ff' })
    // Blue alone does not make a link; without a callback there is nothing to open.
    expect(leadName.callback).toBeUndefined()
    const fee = entry('tender_open_cost')
    expect(resolveLink(fee.formData[0], fee.formData, { tender_open_id: 5 }, pageLinkHandlers.examineDetail)).toEqual({ handler: 'toTenderOpenDetail', id: '5' })
    // Compares the function itself, so both entries must use one and the same request, not two
    // that behave alike.
    expect(entry('business_clue_up').api).toBe(entry('business_clue_sign').api)
  })

  it('keeps each plan its own column order', () => {
    const heads = (type: string) => entry(type).tableData!.map((c) => c.label)
    // The unit stands at index 3 in the total plan and at 6 in the monthly plan, so one shared
    // column list could not serve both.
    expect(heads('plan_total').slice(2, 5)).toEqual(['分项名称', '单位', '单价(元)'])
    expect(heads('plan_month').slice(5, 8)).toEqual(['负责人', '单位', '单价(元)'])
  })

  it.each([
    ['tender_open_cost', ''],
    ['project_express', ''],
    ['project_visa', 'visa_code'],
    ['project_legal_case', 'case_code'],
    ['plan_total', 'total_plan_number'],
    ['plan_month', 'plan_month_number'],
  ])('%s is numbered by %j', (type, key) => {
    expect(entry(type).numberKey).toBe(key)
  })
})
