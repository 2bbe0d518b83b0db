/*
 * Mounts the project card with plain rows and compares its drawn text, for both sets of lines, for
 * missing values and for the amount's rounding.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ProjectItem from './project-item.vue'

const row = {
  id: 1,
  project_notice: '东区厂房',
  type_name: '房建',
  project_status: 1,
  project_code: 'XM001',
  name: '城建集团',
  outbid_time: '2024-03-01',
  project_outbid: '1200.00',
  department_name: '一分公司',
  contract_name: '厂房施工合同',
  company_name: '远达公司',
}

describe('the project card', () => {
  // The flag swaps the set of lines, while the title stays type_name followed directly by
  // project_notice.
  it.each([
    [false, ['编号：XM001', '建设单位：城建集团', '中标日期：2024-03-01', '工程造价：1200.00元']],
    [true, ['所属单位：一分公司', '编号：XM001', '合同名称：厂房施工合同', '合同方：远达公司']],
  ])('external %s shows its own lines', (external, lines) => {
    const w = mount(ProjectItem, { props: { item: row, external } })
    expect(w.findAll('.line').map((l) => l.text())).toEqual(lines)
    expect(w.find('.title').text()).toBe('房建东区厂房')
  })

  it('leaves a missing value blank, keeping its label, and an amount that is no number without its unit', () => {
    const w = mount(ProjectItem, { props: { item: { id: 2, project_notice: '新项目' } } })
    // With no project_outbid the last line ends at its colon, without 元.
    expect(w.findAll('.line').map((l) => l.text())).toEqual(['编号：', '建设单位：', '中标日期：', '工程造价：'])
  })

  it('draws 工程造价 without float residue', () => {
    // In JavaScript 0.1 + 0.2 gives 0.30000000000000004, and the cast lets that number past the
    // prop's type.
    const w = mount(ProjectItem, { props: { item: { id: 2, project_notice: '新项目', project_outbid: 0.1 + 0.2 } as never } })
    expect(w.findAll('.line').at(-1)!.text()).toBe('工程造价：0.30元')
  })
})
