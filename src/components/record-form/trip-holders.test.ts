// What the kit's holders hold beside a form comes back after Android ended the
// app under the camera: the line being typed in the goods sheet, the quantity
// row being typed in its popup, with the rows already added.
import { nativeBridge } from '@/test/native-bridge'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { setStorage } from '@/platform'
import { addDevRoute } from '@/platform/router/routes'
import { chooseMedia } from '@/platform/device/media'
import { startApp } from '@/test/restart'
import { settle } from '@/test/page'
import { useLineSheet } from '@/workBenchPages/administrative/components/office-goods/line-sheet'
import { useQuantityEditor } from '@/components/quantity-editor/useQuantityEditor'
import { inquiryLists } from '@/workBenchProjectPages/project/components/contract-quantities/inquiry-lists'
import { kinds } from './number-kind'

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ'
const LIST = 'test/trip-holders-list'
const FORM = 'test/trip-holders-form'
// Both test pages get a route here, when the module loads, so it is done once before a test opens
// either of them.
addDevRoute({ path: LIST, title: 'list' })
addDevRoute({ path: FORM, title: 'form' })

/**
 * Setup assigns both variables, so they follow the latest mount of Form. After the restart the
 * same names reach the second page's holders, which is why the checks at the end read restored
 * state and not what the first page still had in memory.
 */
let sheet: ReturnType<typeof useLineSheet>
let quantities: ReturnType<typeof useQuantityEditor>
const Form = defineComponent({
  setup() {
    sheet = useLineSheet([
      { key: 'name', label: '名称' },
      { key: 'num', label: '数量', kind: kinds.count },
    ])
    quantities = useQuantityEditor(inquiryLists, { id: () => '', type: () => 0 }, () => undefined)
    return () => h('div', 'form')
  },
})
const PAGES = { [LIST]: defineComponent({ render: () => h('div', 'list') }), [FORM]: Form }

beforeEach(() => {
  nativeBridge.useSystem('android')
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  setStorage('loginType', 'home')
  setStorage('token', 'T')
  setStorage('serveUrl', 'https://erp.example.cn/')
  setStorage('userInfo', { id: 1, nickname: '张三' })
})

describe('a trip out of the app keeps what the kit holds beside the form', () => {
  it('the goods line and the quantity row being typed come back open, as they were typed, over the rows already added', async () => {
    const app = await startApp(PAGES, { first: LIST })
    await app.open(FORM)
    // One row counts as added. The 订书机 line below is typed into the entry but never added, so the
    // two must come back separately.
    sheet.rows.value = [{ name: '打印纸', num: '3' }]
    sheet.open()
    sheet.entry.name = '订书机'
    sheet.entry.num = '2'
    sheet.close()
    await quantities.addRow(0)
    // Any field except quantity_price will do. Its key is taken from the table and used again
    // after the restart to read the same cell.
    const field = inquiryLists.tables[0].fields.find((f) => f.key !== 'quantity_price')!.key
    quantities.record[field] = '12'
    // Watchers on the typed values run before the camera opens.
    await nextTick()
    // The promise is not awaited: the app ends before the camera answers, so waiting on it here
    // would hang the test.
    void chooseMedia({ sourceType: ['camera'], mediaType: ['image'] })
    const call = await nativeBridge.next('Camera', 'getPhoto', 0)
    app.end()
    // The photo is delivered after the app has ended, so it belongs to the next start and not to
    // the call above.
    nativeBridge.endAppIn(call, { data: nativeBridge.takenPhoto(PICTURE) })

    const again = await startApp(PAGES, { first: LIST })
    await settle()
    // The second start names only LIST as its first page and the test opens nothing, so FORM can
    // be on the stack only because it was restored.
    expect(again.stack.stack.value.map((p) => p.path)).toEqual([LIST, FORM])
    expect(sheet.rows.value).toEqual([{ name: '打印纸', num: '3' }])
    expect({ ...sheet.entry }).toMatchObject({ name: '订书机', num: '2' })
    expect(sheet.shown.value).toBe(true)
    expect(quantities.popupShown.value).toBe(true)
    expect(quantities.record[field]).toBe('12')
    // what came back is the user's typing: a way back asks before dropping it
    expect(again.stack.top?.acted).toBe(true)
  })
})
