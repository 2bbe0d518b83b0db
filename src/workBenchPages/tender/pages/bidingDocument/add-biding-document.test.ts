// The bid-document review form: its rules at their fields, several reviewers
// joined with ",", the loaded names taken from the record's own fields.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import AddBidingDocument from './add-biding-document.vue'

/**
 * The mock factory below is hoisted above the imports and reads this object, so the object has to
 * be hoisted as well; a plain const would not exist yet when the form is imported.
 */
const api = vi.hoisted(() => ({ getBidDocumentDetail: vi.fn(), createBidDocument: vi.fn(), updateBidDocument: vi.fn() }))
// The real module is spread first and the three mocks last, so only these calls are replaced.
vi.mock('@/api/tender', async (original) => ({ ...(await original<object>()), ...api }))

const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'workBenchPages/tender/pages/bidingDocument/add-biding-document'

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  // The reset above also clears the replies, so the two saves need theirs again before each test.
  api.createBidDocument.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
  api.updateBidDocument.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})

/**
 * The form is pushed over a memo page with its query. The chooser pages are blank because the
 * tests answer through answerChooser instead of tapping in them.
 */
async function open(query: Record<string, string> = {}) {
  const m = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [PAGE]: AddBidingDocument, 'subPages/mine/system-user/system-user': Blank, 'subPages/publicPages/chooseTenderProject/index': Blank } })
  await m.stack.push('/' + PAGE, query)
  await settle()
  return { ...m, ...formHelpers(m.wrapper) }
}

describe('the bid-document review form', () => {
  it('says every rule at its field and sends nothing', async () => {
    const f = await open({ param: 'tender_document' })
    await f.tap('保存草稿')
    expect(['关联项目', '标书名称', '标书制作人', '本次完成时间', '审查人'].map((l) => f.field(l).message())).toEqual([
      '请输选择关联项目',
      '请输入标书名称',
      '请选择制作人',
      '请选择本次完成时间',
      '请选择审查人',
    ])
    expect(api.createBidDocument).not.toHaveBeenCalled()
  })

  it('joins two reviewers in the order answered and sends the review with "提交"', async () => {
    const f = await open({ param: 'tender_document' })
    await f.field('关联项目').open()
    await answerChooser(choosers.tenderProject, { id: 7, project_name: '城东项目' } as never)
    await settle()
    await f.field('标书名称').type('技术标')
    await f.field('标书制作人').open()
    await answerChooser(choosers.systemUser, [{ id: 1, nickname: '张三' }] as never)
    await settle()
    await f.pickDate('本次完成时间', '2024-06-01')
    await f.field('审查人').open()
    // Id 6 is answered before id 5, so a form that sorted its reviewers would send "5,6" and fail
    // below.
    await answerChooser(choosers.systemUser, [{ id: 6, nickname: '杨强' }, { id: 5, nickname: '陈静' }] as never)
    await settle()
    await f.tap('提交')
    // The project id stays the number 7, while the maker's id 1 goes out as the string '1'.
    expect(api.createBidDocument.mock.calls[0][0]).toMatchObject({
      tender_id: 7,
      tender_name: '城东项目',
      make_admin_id: '1',
      make_admin_name: '张三',
      over_time: '2024-06-01',
      interrogator: '6,5',
      interrogator_name: '杨强,陈静',
      approve_status: 1,
      attachment_id: '',
    })
  })

  it('takes the maker and the project from the record\'s own names when editing', async () => {
    // The reply has project_name and make_admin_nickname but neither tender_name nor
    // make_admin_name, so the shown names can only come from the first two. An over_time of 0 must
    // show as an empty date.
    api.getBidDocumentDetail.mockResolvedValue({ code: 200, msg: '', data: { id: 3, tender_id: 7, project_name: '城东项目', document_name: '商务标', make_admin_id: '1', make_admin_nickname: '张三', over_time: 0, interrogator: '5', interrogator_name: '陈静' } })
    const f = await open({ id: '3', param: 'tender_document' })
    expect([f.field('关联项目').value(), f.field('标书制作人').value(), f.field('本次完成时间').value()]).toEqual(['城东项目', '张三', ''])
  })
})
