// The labour-service bill page: the form its type picks, the row editor's
// closing and adding, the checks of each form and the totals it sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { previewAsked } from '@/test/form'
import { addDevRoute } from '@/platform/router/routes'
import { useUserStore } from '@/store/user'
import type { SessionUser } from '@/api/user'
import AttachmentFormItem from '@/components/attachmentFormItem/index.vue'
import type { Attachment } from '@/hooks/useUpload'
import Page from './labour-service-detail.vue'
import { chooser } from '@/test/choosers'

/**
 * Bodies land here in the order they were saved. The object has to be hoisted because the mock
 * factory below closes over it, and beforeEach replaces the array inside it rather than the
 * object.
 */
const sent = vi.hoisted(() => ({ bodies: [] as { path: string; body: Record<string, any> }[] }))
vi.mock('@/api/labour-service', async (original) => {
  const save = (path: string) => async (body: Record<string, any>) => {
    // The JSON round trip takes a snapshot, so later changes to the form cannot alter what was
    // recorded. It also drops undefined fields, as sending the body as JSON would.
    sent.bodies.push({ path, body: JSON.parse(JSON.stringify(body)) })
    return { code: 200, msg: '提交成功', data: null }
  }
  // The other exports of the module stay real; just the three create calls are recorded.
  return {
    ...(await original<object>()),
    createProgressPayment: save('add_payment'),
    createPiecemealService: save('add_piecemeal'),
    createLabourCompletion: save('add_completion'),
  }
})
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

const Blank = defineComponent({ render: () => h('div') })
addDevRoute({ path: 'dev/labour-base', title: 'dev/labour-base' })
const PATH = 'workBenchProjectPages/project/pages/labourService/labour-service-detail'

beforeEach(() => {
  // Only the clock is faked, so that press can step over the tap guard while timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  sent.bodies = []
  useUserStore().userInfo = { id: 7, admin_id: 7, nickname: '张三' } as unknown as SessionUser
  // Answers are looked up by the event a chooser is opened for. The table is rebuilt for each test
  // because one of them swaps the project answer halfway.
  chooser.byEvent = {
    'choose-project': { id: 3, project_notice: '项目3', project_code: 'P3' },
    'choose-purchase-contract-list': { id: 8, contract_name: '劳务合同8', company_name: '鑫达劳务', pecific_id: 208, contract_money: '9000' },
    'choose-contract-detail': [{ id: 12, name: '砌砖', unit: 'm³', unit_price: '12', quantity: '40', quantity_price: '480', total_finish: '5' }],
  }
})

async function open(query: Record<string, string>) {
  const mounted = await mountPage(Blank, { path: 'dev/labour-base', pages: { [PATH]: Page } })
  await mounted.stack.push('/' + PATH, query)
  await settle()
  // The bill page sits on top of a blank one, so page queries start from the host that is not
  // hidden.
  const view = () => document.body.querySelector('.page-host[aria-hidden="false"]') as HTMLElement
  // A field is found by its exact label, so the labels in these tests must match the page's text.
  // A label that is not there gives undefined, and the helper using it throws.
  const fieldOf = (label: string) =>
    Array.from(view().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement
  const tap = async (label: string) => {
    fieldOf(label).click()
    await settle()
  }
  const press = async (text: string) => {
    // past the save buttons' tap guard
    vi.setSystemTime(Date.now() + 1000)
    Array.from(view().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!.click()
    await settle()
  }
  // A body row with a single cell is not counted as a bill line, so an empty table comes out as
  // zero rows.
  const rows = () => Array.from(view().querySelectorAll('.bill-lines tbody tr')).filter((tr) => tr.querySelectorAll('td').length > 1)
  const type = async (label: string, text: string) => {
    const input = fieldOf(label).querySelector('input, textarea') as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  // The row editor is searched from the document body, not from view, so it is found even when it
  // is rendered outside the page host.
  const editorValue = (key: string) => (document.body.querySelector(`.row-editor [data-key="${key}"] input`) as HTMLInputElement).value
  // Values are entered one after another with a single settle at the end, so fields computed from
  // them are read only after all the inputs are in.
  const typeInEditor = async (values: Record<string, string>) => {
    for (const [key, text] of Object.entries(values)) {
      const input = document.body.querySelector(`.row-editor [data-key="${key}"] input, .row-editor [data-key="${key}"] textarea`) as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input'))
    }
    await settle()
  }
  const editorButton = async (text: string) => {
    ;(Array.from(document.body.querySelectorAll('.row-editor button')).find((b) => b.textContent?.trim() === text) as HTMLElement).click()
    await settle()
  }
  const closeEditor = async () => {
    document.body.querySelector<HTMLElement>('.row-editor [aria-label="关闭"]')!.click()
    await settle()
  }
  // Clicking a value in the row opens the editor on that line; i counts from 0 in display order.
  const openRow = async (i: number) => {
    ;(rows()[i].querySelector('.global-table__value') as HTMLElement).click()
    await settle()
  }
  return { ...mounted, view, fieldOf, tap, press, rows, type, editorValue, typeInEditor, editorButton, closeEditor, openRow }
}

describe('the labour-service bill page', () => {
  it('opens the kind its type names, as a number or as text, and previews its steps for a new bill', async () => {
    const f = await open({ id: '0', type: '1' })
    expect(f.view().querySelector('.van-nav-bar__title')?.textContent).toBe('零星劳务单申报')
    expect(previewAsked().at(-1)).toMatchObject({ type: 'piecemeal_service' })
    // String() lets the preview carry the id as a number or as text.
    expect(String(previewAsked().at(-1)!.id)).toBe('0')
  })

  it('a piecemeal bill: 添加行 then close adds nothing, close after a change leaves the row, and the total is exact', async () => {
    const f = await open({ id: '0', type: '1' })
    await f.press('添加行')
    // The first opening shows 0 in the number fields. Once it has been closed without adding, the
    // next opening below starts with an empty price.
    expect(['price', 'register_count', 'register_money'].map(f.editorValue)).toEqual(['0', '0', '0'])
    await f.closeEditor()
    expect(f.rows()).toHaveLength(0)
    await f.press('添加行')
    expect(f.editorValue('price')).toBe('')
    // The amount is typed by hand and is not price times count: 5 × 2 would be 10, yet the line
    // keeps 100. The unit is left out to trigger the check.
    await f.typeInEditor({ job_content: '清运', price: '5', register_count: '2', register_money: '100' })
    await f.editorButton('确认')
    expect(document.body.querySelector('.row-editor [data-key="unit"]')?.textContent).toContain('单位不能为空')
    // The failed check kept the editor open with its values, so filling in the unit alone is
    // enough for the second confirm.
    await f.typeInEditor({ unit: '车' })
    await f.editorButton('确认')
    await f.press('添加行')
    await f.typeInEditor({ job_content: '搬运', unit: '次', price: '0.5', register_count: '1', register_money: '0.5' })
    await f.editorButton('确认')
    expect(f.rows()).toHaveLength(2)
    await f.openRow(0)
    // Closing without 确认 has to discard the edit, so the row and the total below still work from
    // 100, not 777.
    await f.typeInEditor({ register_money: '777' })
    await f.closeEditor()
    expect(f.rows()[0].textContent).toContain('100')
    expect(f.rows()[0].textContent).not.toContain('777')
    // 100 + 0.5 is shown with two decimals as 100.50, while the body sent further down carries the
    // plain 100.5.
    expect(f.fieldOf('登记金额').querySelector('input')!.value).toBe('100.50')

    await f.press('提交审批')
    expect(f.fieldOf('关联项目').textContent).toContain('请选择项目')
    expect(f.fieldOf('负责人').textContent).toContain('请选择负责人')
    // Both missing fields are reported at once and nothing reaches the save call.
    expect(sent.bodies).toHaveLength(0)
    await f.tap('关联项目')
    await f.type('负责人', '王强')
    await f.press('提交审批')
    expect(sent.bodies).toHaveLength(1)
    // 提交审批 sends approve_status 1 together with the approver. The project code was not typed: it
    // comes with the chosen project.
    expect(sent.bodies[0].body).toMatchObject({ approve_status: 1, approve_user: '7', register_money: '100.5', project_id: 3, project_code: 'P3', duty_man: '王强' })
    expect(sent.bodies[0].body.piecemeal_item.map((l: { register_money: string }) => l.register_money)).toEqual(['100', '0.5'])
  })

  it('a piecemeal draft without a line says "请添加登记明细" and sends nothing', async () => {
    // The type goes in as a number here, where the other tests pass text; the same form has to
    // open for both.
    const f = await open({ id: '0', type: 1 as never })
    await f.tap('关联项目')
    await f.type('负责人', '王强')
    await f.press('保存草稿')
    expect(shownToasts()).toContain('请添加登记明细')
    expect(sent.bodies).toHaveLength(0)
  })

  it('a progress payment imports a contract line once, adds a hand row and sends exact totals', async () => {
    const f = await open({ id: '0', type: '0' })
    await f.tap('关联项目')
    await f.tap('关联合同')
    expect(f.fieldOf('劳务分包方').querySelector('input')!.value).toBe('鑫达劳务')
    await f.press('从采购合同导入')
    await f.openRow(0)
    await f.typeInEditor({ declare_count: '3', declared_price: '12.5', authorized_price: '100' })
    await f.editorButton('确认')
    // The same contract line comes back from the chooser, and the row count stays at one.
    await f.press('从采购合同导入')
    expect(f.rows()).toHaveLength(1)
    await f.press('添加行')
    await f.typeInEditor({ job_content: '零工', declare_count: '2', declared_price: '0.1', authorized_price: '50.25' })
    await f.editorButton('确认')
    // Declared is count times price per row: 3 × 12.5 = 37.5 and 2 × 0.1 = 0.2, together 37.70.
    expect(f.fieldOf('申报金额').querySelector('input')!.value).toBe('37.70')
    // Authorized prices are added as they stand, without the count: 100 + 50.25 = 150.25.
    expect(f.fieldOf('核定金额').querySelector('input')!.value).toBe('150.25')
    await f.press('提交审批')
    expect(sent.bodies[0]).toMatchObject({ path: 'add_payment', body: { declared_amount: '37.7', authorized_amount: '150.25', approve_user: '7', purchase_contract_id: 8, name: '鑫达劳务', pecific_id: 208 } })
    // The imported line keeps the contract line's id 12, while a row added by hand has an empty
    // one.
    expect(sent.bodies[0].body.progress_item.map((l: { id: unknown }) => l.id)).toEqual([12, ''])
  })

  it('a progress payment\'s new project takes the contract, its subcontractor and the imported line; a hand row stays', async () => {
    const f = await open({ id: '0', type: '0' })
    await f.tap('关联项目')
    await f.tap('关联合同')
    await f.press('从采购合同导入')
    await f.press('添加行')
    await f.typeInEditor({ job_content: '零工' })
    await f.editorButton('确认')
    // Changing the answer makes the next tap on the project field pick a different project, which
    // invalidates what came from the old project's contract.
    chooser.byEvent['choose-project'] = { id: 4, project_notice: '项目4' }
    await f.tap('关联项目')
    expect(['关联合同', '劳务分包方'].map((l) => f.fieldOf(l).querySelector('input')!.value)).toEqual(['', ''])
    // The imported line goes with its contract; the hand row belongs to no contract and survives.
    expect(f.rows().map((r) => r.textContent)).toEqual([expect.stringContaining('零工')])
  })

  it('a completion settlement asks for a project first, checks 扣款 and 罚款, and settles from the factors', async () => {
    const f = await open({ id: '0', type: '2' })
    expect(f.view().querySelector('.van-nav-bar__title')?.textContent).toBe('劳务完工结算申请')
    // Tapped before a project is chosen, the contract field only shows the toast, so the same tap
    // has to be repeated after the project is set.
    await f.tap('关联合同')
    expect(shownToasts()).toContain('请先选择项目')
    await f.tap('关联项目')
    await f.tap('关联合同')
    expect(f.fieldOf('合同金额').querySelector('input')!.value).toBe('9000.00')
    await f.press('从采购合同导入')
    await f.openRow(0)
    await f.typeInEditor({ reality_finish: '10', reality_price: '2.5' })
    // The price follows from the factors as they are typed: 10 × 2.5 = 25.00.
    expect(f.editorValue('clearing_price')).toBe('25.00')
    // Typing 30 over the computed price does not last: the total and the saved line both come from
    // 10 × 2.5 and stay at 25.00.
    await f.typeInEditor({ clearing_price: '30' })
    await f.editorButton('确认')
    expect(f.fieldOf('结算金额').querySelector('input')!.value).toBe('25.00')
    await f.press('保存草稿')
    // In this form even a draft is held back while the deduction is empty.
    expect(f.fieldOf('扣款').textContent).toContain('扣款不能为空')
    expect(sent.bodies).toHaveLength(0)
    await f.type('扣款', '100')
    await f.type('罚款', '50')
    await f.press('保存草稿')
    // The applicant is the signed-in user's nickname, and company_id is the pecific_id 208 of the
    // chosen contract. A draft goes out with an empty approver.
    expect(sent.bodies[0]).toMatchObject({ path: 'add_completion', body: { clearing_money: '25', deduct_money: '100', apply_man: '张三', approve_user: '', company_id: 208 } })
    expect(sent.bodies[0].body.clearing_item[0]).toMatchObject({ contract_detail_id: 12, clearing_price: '25.00' })
  })

  type Opened = Awaited<ReturnType<typeof open>>
  const FILES: Attachment[] = [
    { id: 5, url: 'https://files.example/现场.jpg', filename: '现场.jpg', imagetype: 'jpg' },
    { id: 6, url: 'https://files.example/签证.pdf', filename: '签证.pdf', imagetype: 'pdf' },
  ]
  // Each fill does what its kind needs for a draft to be accepted. A payment gets by with a
  // project, a piecemeal bill also needs a person in charge and a line, and a completion gets its
  // contract, a line and both deductions.
  it.each([
    ['0', 'add_payment', async (f: Opened): Promise<void> => void (await f.tap('关联项目'))],
    [
      '1',
      'add_piecemeal',
      async (f: Opened): Promise<void> => {
        await f.tap('关联项目')
        await f.type('负责人', '王强')
        await f.press('添加行')
        await f.typeInEditor({ job_content: '清运', unit: '车', price: '5', register_count: '2', register_money: '10' })
        await f.editorButton('确认')
      },
    ],
    [
      '2',
      'add_completion',
      async (f: Opened): Promise<void> => {
        await f.tap('关联项目')
        await f.tap('关联合同')
        await f.press('从采购合同导入')
        await f.openRow(0)
        await f.typeInEditor({ reality_finish: '10', reality_price: '2.5' })
        await f.editorButton('确认')
        // A typed 0 counts as filled in; only an empty deduction is refused.
        await f.type('扣款', '0')
        await f.type('罚款', '0')
      },
    ],
  ] as const)('a new bill of kind %s sends the uploaded files as attachment_id and attachment_list', async (type, path, fill) => {
    const f = await open({ id: '0', type })
    await fill(f)
    ;(f.wrapper.findComponent(AttachmentFormItem).vm as unknown as { setFiles(list: Attachment[]): void }).setFiles(FILES)
    await settle()
    await f.press('保存草稿')
    expect(sent.bodies).toHaveLength(1)
    // The ids are joined by commas in list order, and the full file entries travel beside them.
    expect(sent.bodies[0]).toMatchObject({ path, body: { attachment_id: '5,6', attachment_list: FILES } })
  })
})
