/*
 * Checks the form that links a labour team to a project: creating a link, editing a stored one and
 * a failed save. The form is pushed on top of a blank tab page, and its choosers are blank pages
 * too, since answerChooser supplies the choice in their place. A test therefore clicks a field,
 * settles, answers the chooser and settles again before it submits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import DetailTeam from './detail-team.vue'

const api = vi.hoisted(() => ({ getProjectTeamDetail: vi.fn(), createProjectTeam: vi.fn(), updateProjectTeam: vi.fn() }))
// Spreading api last overrides the three team functions and leaves the module's other exports
// real.
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), ...api }))

const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'subPages/project/detail-team'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.createProjectTeam.mockResolvedValue({ code: 200, msg: 'ok', data: null })
  api.updateProjectTeam.mockResolvedValue({ code: 200, msg: 'ok', data: null })
})

// Runs even when a test fails midway, so the faked Date of the first test cannot leak into the
// next one.
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  const m = await mountPage(Blank, {
    path: 'pages/tabbar/project',
    pages: { [PAGE]: DetailTeam, 'subPages/publicPages/chooseUnit/index': Blank, 'subPages/publicPages/chooseLaborTeam/index': Blank },
  })
  await m.stack.push('/' + PAGE, query)
  await settle()
  // Compares the whole label, so a label that merely contains the text does not match.
  const field = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const submit = async () => {
    await m.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
  }
  return { ...m, field, submit }
}

describe('project team link', () => {
  it('asks for the labour team at its field, then sends the link without a supplier', async () => {
    // Fakes Date alone. Promises and setTimeout stay real, so waiting still works while the test
    // moves the clock past the tap guard.
    vi.useFakeTimers({ toFake: ['Date'] })
    const p = await open({ project_id: '3' })
    expect(p.wrapper.find('.navbar, .nav-bar, header').text()).toContain('新增关联班组')
    // Submitting without a team must show the message at the field and send no request. This tap
    // also starts the guard that the later clock change gets past.
    await p.submit()
    expect(p.field('关联班组').text()).toContain('请选择关联班组')
    expect(api.createProjectTeam).not.toHaveBeenCalled()
    await p.field('关联班组').trigger('click')
    await settle()
    await answerChooser(choosers.labourTeam, { id: 12, name: '钢筋班组' })
    await settle()
    // a second tap counts only after the tap guard
    vi.setSystemTime(Date.now() + 600)
    await p.submit()
    expect(api.createProjectTeam).toHaveBeenCalledWith(
      expect.objectContaining({ project_id: '3', company_id: '', company_name: '', labor_team_id: 12, team_name: '钢筋班组', attachment_id: '' }),
    )
    expect(shownToasts()).toContain('操作成功')
  })

  it('edits a loaded link with its stored files first', async () => {
    api.getProjectTeamDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 4, project_id: 3, company_id: 8, company_name: '宏远劳务', labor_team_id: 2, team_name: '木工班组', remark: '', attachment_list: [{ id: 31, url: '', filename: 'a.pdf', imagetype: 'pdf' }, { id: 32, url: '', filename: 'b.pdf', imagetype: 'pdf' }] },
    })
    const p = await open({ isEdit: '1', id: '4' })
    expect(p.wrapper.text()).toContain('编辑关联班组')
    await p.field('关联供应商').trigger('click')
    await settle()
    await answerChooser(choosers.unit, { data: { id: 9, name: '城建劳务' }, type: '' })
    await settle()
    await p.submit()
    // The chosen unit replaces company 8 with 9. The id is the text '4' from the page query, not
    // the number in the record, and the untouched files 31 and 32 are sent as one comma-separated
    // text in their stored order.
    expect(api.updateProjectTeam).toHaveBeenCalledWith(expect.objectContaining({ id: '4', company_id: 9, company_name: '城建劳务', attachment_id: '31,32' }))
  })

  it('keeps the page and says 提交失败 when the save fails without a message', async () => {
    // With an empty msg there is nothing from the server to show, so the form's own 提交失败 is
    // expected.
    api.createProjectTeam.mockImplementation(() => Promise.reject({ code: 0, msg: '', data: null }))
    const p = await open({})
    // A team has to be chosen first, because a submit without one stops at the field and would not
    // reach the failing request.
    await p.field('关联班组').trigger('click')
    await settle()
    await answerChooser(choosers.labourTeam, { id: 12, name: '钢筋班组' })
    await settle()
    await p.submit()
    expect(shownToasts()).toContain('提交失败')
    expect(p.stack.top!.path).toBe(PAGE)
  })
})
