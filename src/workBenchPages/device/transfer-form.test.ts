// The transfer form's items: owned by the kind and the source project.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform'
import { fakeServer, paged, settle } from '@/test/pickers'
import { mountPage } from '@/test/page'
import TransferForm from './pages/deviceRecord/form.vue'
import { chooser } from '@/test/choosers'

/**
 * vi.mock calls are lifted above the imports, so the object their factories use has to come from
 * vi.hoisted to exist by then. The toast mock looks up shown.toasts on every call, which lets
 * afterEach swap in a new array without mocking again.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), toast: (msg: string) => shown.toasts.push(msg) }))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
afterEach(() => {
  shown.toasts = []
  setHttpTransport(null)
})

const held = [1, 2, 3].map((id) => ({ id, name: `设备${id}`, type_name: '测量仪器', specifications: '', unit: '台', stock_number: id }))

async function open() {
  const server = fakeServer({ 'device/project_device': paged(held) })
  await mountPage(TransferForm, { path: 'workBenchPages/device/pages/deviceRecord/form' })
  await settle()
  const body = document.body
  // Matches the whole trimmed label. A label that is not on the page gives undefined, which fails
  // at the tap rather than here.
  const field = (label: string) => [...body.querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
  const tap = async (el: HTMLElement) => {
    el.click()
    await settle()
  }
  // A table row with a single cell is not an item, so a table left with nothing but such a row
  // counts 0.
  const rows = () => [...body.querySelectorAll('.transfer-form__items tbody tr')].filter((tr) => tr.querySelectorAll('td').length > 1)
  const add = () => tap(body.querySelector<HTMLElement>('.transfer-form__add')!)
  return { server, field, tap, rows, add, radio: (i: number) => tap(body.querySelectorAll<HTMLElement>('.van-radio')[i]) }
}

describe('the transfer items', () => {
  it('asks for the source project first, appends the project\'s devices on each tap, and follows the source project', async () => {
    const f = await open()
    await f.radio(1)
    await f.add()
    expect(shown.toasts).toEqual(['请先选择调出项目'])
    chooser.byEvent['choose-project'] = { id: 2, project_notice: '城南道路项目2期' }
    await f.tap(f.field('调出项目'))
    await f.add()
    expect(f.rows()).toHaveLength(3)
    expect(f.rows()[0].textContent).toContain('0')
    // The same three devices are added again without merging: 3 rows and 3 more make 6.
    await f.add()
    expect(f.rows()).toHaveLength(6)
    // The first request carries project 2, which shows that the add refused earlier sent none.
    expect(f.server.bodies('device/project_device')[0]).toEqual({ page: 1, page_size: 100, project_id: 2 })
    // a chooser left without a choice, or the same project, keeps them
    chooser.byEvent['choose-project'] = undefined
    await f.tap(f.field('调出项目'))
    chooser.byEvent['choose-project'] = { id: 2, project_notice: '城南道路项目2期' }
    await f.tap(f.field('调出项目'))
    expect(f.rows()).toHaveLength(6)
    // Only a different project id empties the items: 2 chosen again kept all 6 rows, 4 leaves 0.
    chooser.byEvent['choose-project'] = { id: 4, project_notice: '临港管网项目4期' }
    await f.tap(f.field('调出项目'))
    expect(f.rows()).toHaveLength(0)
  })

  it('appends the chosen library devices and empties them when the kind changes', async () => {
    const f = await open()
    // This kind takes its items from the chooser's answer, and the same device chosen twice gives
    // two rows.
    chooser.byEvent['choose-device'] = [{ ...held[0], Checked: true }]
    await f.add()
    await f.add()
    expect(f.rows()).toHaveLength(2)
    await f.radio(1)
    expect(f.rows()).toHaveLength(0)
  })
})
