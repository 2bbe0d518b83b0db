/*
 * Drives the worker verification page from a scanned team to worker mode. open() stores the team's
 * URL and id before mounting, records each request to the verify endpoint and finds inputs by
 * their label. The cases cover a double tap, an empty form, and leaving without verification.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorage, setStorage } from '@/platform'
import { setHttpTransport, type HttpRequest } from '@/platform/http'
import { fakeServer, ok } from '@/test/fake-server'
import { mountPage, settle } from '@/test/page'
import Card from './index.vue'

const VERIFY = '/labourservice/card/verify_member'
const Home = defineComponent({ render: () => h('div', 'home') })

afterEach(() => setHttpTransport(null))

async function open() {
  setStorage('workerUrl', 'https://team.example/api')
  setStorage('labor_team_id', '12')
  const sent: HttpRequest[] = []
  // The comma expression records the request first and then returns the reply.
  fakeServer({ [VERIFY]: (req) => (sent.push(req), ok({ worker_id: 7, name: '李四' })) })
  const p = await mountPage(Card, { path: 'workCard/pages/card/index', query: { team_name: '钢筋班' }, pages: { 'workCard/pages/home/index': Home } })
  const input = (label: string) => p.wrapper.findAll('.van-field').find((f) => f.text().includes(label))!.find('input')
  return { p, sent, input }
}

describe('the worker verification', () => {
  it('sends once for two quick taps and enters worker mode', async () => {
    const { p, sent, input } = await open()
    expect((input('您的班组').element as HTMLInputElement).value).toBe('钢筋班')
    await input('姓名').setValue('李四')
    await input('身份证号').setValue('110101199001011234')
    await input('手机号').setValue('13900000001')
    const submit = p.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交验证')!
    await submit.trigger('click')
    // No settle() between the taps, so the second comes before the test has waited for the first
    // one's outcome.
    await submit.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    // labor_team_id is the stored '12', not something the worker types.
    expect(sent[0].data).toEqual({ labor_team_id: '12', name: '李四', id_number: '110101199001011234', phone: '13900000001' })
    expect(getStorage('worker_user')).toEqual({ worker_id: 7, name: '李四' })
    expect(getStorage('loginType')).toBe('worker')
    // A short real wait gives the jump home time to happen before the page stack is read.
    await new Promise((r) => setTimeout(r, 10))
    await settle()
    expect(p.stack.top?.path).toBe('workCard/pages/home/index')
    // Leaving after a successful verification keeps the team's URL, unlike the unverified leave
    // below.
    expect(getStorage('workerUrl')).toBe('https://team.example/api')
  })

  it('says an empty field at the field and sends nothing', async () => {
    const { p, sent } = await open()
    await p.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交验证')!.trigger('click')
    await settle()
    expect(sent).toEqual([])
    expect(p.wrapper.text()).toContain('请输入姓名')
  })

  it('drops the scanned team however the page is left unverified', async () => {
    const { p } = await open()
    await p.unload()
    // open() stored the URL and the team id, and both must read as empty once the page is
    // unloaded.
    expect([getStorage('workerUrl'), getStorage('labor_team_id'), getStorage('loginType')]).toEqual(['', '', ''])
  })
})
