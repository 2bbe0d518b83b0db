// A labour-service bill opened for editing: each of the three forms loads its
// bill, and one whose load failed says so, offers 重新加载 and saves nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { addDevRoute } from '@/platform/router/routes'
import { mountPage, settle } from '@/test/page'
import Page from './labour-service-detail.vue'

const Blank = defineComponent({ render: () => h('div') })
addDevRoute({ path: 'dev/labour-bill-load', title: 'dev/labour-bill-load' })
const PATH = 'workBenchProjectPages/project/pages/labourService/labour-service-detail'

/**
 * Decides what the bill request answers. The transport reads it on each call, so a test can turn
 * failure into success between two requests of the same open page.
 */
let status = 500
let asked: HttpRequest[] = []
const BILL = { id: 7, project_id: 3, project_notice: '滨江住宅项目1期', remark: '七号单', approve_status: 0 }

beforeEach(() => {
  // Only Date is faked, since press has to move the clock; timers and promises keep running as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  setActivePinia(createPinia())
  status = 500
  asked = []
  setHttpTransport({
    async request(req) {
      asked.push(req)
      // The approval settings and the saves succeed whatever status says, so in a failing run the
      // bill request alone fails.
      if (req.url === 'approve/setting_v2') return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: { approve_list: [] } } }
      if (req.url.includes('/look_')) return status === 200 ? { statusCode: 200, header: {}, data: { code: 200, msg: '', data: BILL } } : { statusCode: 500, header: {}, data: '' }
      return { statusCode: 200, header: {}, data: { code: 200, msg: '保存成功', data: null } }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
})

async function open(type: string) {
  const mounted = await mountPage(Blank, { path: 'dev/labour-bill-load', pages: { [PATH]: Page } })
  await mounted.stack.push('/' + PATH, { type, id: '7' })
  await settle()
  // The form is pushed over a blank page, so queries are confined to the host that is not hidden.
  // It is looked up again on each use.
  const view = () => document.body.querySelector('.page-host[aria-hidden="false"]') as HTMLElement
  const buttons = () => Array.from(view().querySelectorAll('button')).map((b) => b.textContent?.trim())
  const press = async (text: string) => {
    // Moving the clock on a second keeps this press from being dropped as a repeat of an earlier
    // one.
    vi.setSystemTime(Date.now() + 1000)
    Array.from(view().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!.click()
    await settle()
  }
  return { view, buttons, press }
}

describe('a labour-service bill opened for editing', () => {
  it.each([
    ['0', 'look_payment'],
    ['1', 'look_piecemeal'],
    ['2', 'look_completion'],
  ])('of type %s whose load fails says so and saves nothing until 重新加载 brings the bill', async (type, look) => {
    const f = await open(type)
    expect(asked.map((r) => r.url)).toContain(`project/labour_service/${look}/7`)
    expect(f.view().textContent).toContain('记录加载失败')
    expect(f.buttons()).toContain('重新加载')
    // With neither save button on screen, a form that holds no bill data cannot be written over
    // bill 7.
    expect(f.buttons()).not.toContain('保存草稿')
    expect(f.buttons()).not.toContain('提交审批')

    status = 200
    await f.press('重新加载')
    expect(f.view().textContent).not.toContain('记录加载失败')
    // The project name is an input's value, which textContent does not include.
    expect(Array.from(f.view().querySelectorAll('input')).map((i) => i.value)).toContain('滨江住宅项目1期')
    expect(f.buttons()).toContain('保存草稿')
  })

  it('saves a loaded bill over itself, not as a new one', async () => {
    status = 200
    const f = await open('0')
    await f.press('保存草稿')
    // The pattern takes add_ as well as edit_, so a save that created a second bill would show up
    // in the list of urls.
    const saves = asked.filter((r) => /\/(add|edit)_/.test(r.url))
    expect(saves.map((r) => r.url)).toEqual(['project/labour_service/edit_payment'])
    expect(saves[0].data).toMatchObject({ remark: '七号单' })
    expect(String((saves[0].data as { id: unknown }).id)).toBe('7')
  })
})
