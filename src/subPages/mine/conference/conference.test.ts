/*
 * Mounts the conference list, detail and form pages against a fake server and checks what they
 * show and what they send. The list tests drive the page through the helpers of openList and read
 * the requests recorded by the servers from meetingServer; the detail and form tests register
 * their own replies. Routes are registered before a page is mounted, and pending promises are
 * flushed before the result is read. The platform's toast is a spy, so the message shown to the
 * user can be checked too.
 */
import '@/test/dom-names'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer } from '@/test/fake-server'
import { listServer, swipeDelete } from '@/test/list-server'
import { useUserStore } from '@/store/user'
import type { SessionUser } from '@/api/user'
import type { SearchFilterGroup } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import ConferenceList from './index.vue'
import ConferenceDetail from './conference-detail.vue'
import AddConference from './add-conference.vue'
import AddMeeting from './add-meeting.vue'
import { meetingSearchFilters } from './components/conference-lists'

/**
 * vi.mock is moved above the imports, so spies used in its factory have to come from vi.hoisted or
 * they would not exist yet.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(async () => true) }))
// The real platform is spread first and the two spies last, so they replace its toast and
// navigateBack while the rest stays as it is.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
beforeEach(() => phone.toast.mockReset())
// Drops whatever a test left in the document body, so that a later lookup cannot find it.
afterEach(() => void (document.body.innerHTML = ''))

type Body = Record<string, unknown> & { page: number; page_size: number }
const ROOMS = { code: 200, msg: '', data: { count: 2, list: [{ id: 1, name: '一号会议室' }, { id: 2, name: '二号会议室' }] } }

/**
 * Meetings and minutes are kept apart, each with count records. 我参加的 and 我发起的 both read the
 * meetings, so what tells these tabs apart in a test is the status they send, not the rows they
 * get back.
 */
function meetingServer(count: number) {
  const meetings = listServer(count, (id) => ({ id, meeting_topic: `会议${id}`, name: '一号会议室', nickname: '张三', start_time: '', end_time: '' }))
  const minutes = listServer(count, (id) => ({ id, sumup_theme: `纪要${id}`, name: '一号会议室', nickname: '张三' }))
  fakeServer({
    'edifact/meeting/room_list': ROOMS,
    'mine/meeting_list': (req) => meetings.page(req.data as Body),
    'edifact/meeting/sumup_list': (req) => minutes.page(req.data as Body),
    'edifact/meeting/meeting_del': (req) => (meetings.remove((req.data as { ids: unknown }).ids), { code: 200, msg: 'success', data: '会议已删除' }),
  })
  return { meetings, minutes }
}

/**
 * The flush lets the requests made on mounting finish. Search is looked up afresh on each call, so
 * the helpers read its current props.
 */
async function openList() {
  const m = await mountPage(ConferenceList, { path: 'subPages/mine/conference/index' })
  await flushPromises()
  const search = () => m.wrapper.findComponent(Search)
  return {
    ...m,
    // Reads the first filter group alone, which is the one whose third field changes with the tab.
    labels: () => (search().props('options') as SearchFilterGroup[])[0].children.map((f) => f.label),
    tab: async (i: number) => (await m.wrapper.findAll('.van-tab')[i].trigger('click'), await flushPromises()),
    // Hands the panel's own options back unchanged, as a user does who saves without filling
    // anything in.
    save: async () => (search().vm.$emit('handleSave', search().props('options')), await flushPromises()),
    // The text is emitted before confirm, because the search that confirm starts has to find the
    // new keyword in place.
    keyword: async (text: string) => (search().vm.$emit('update:modelValue', text), search().vm.$emit('confirm'), await flushPromises()),
  }
}

describe('the meeting list', () => {
  it('gives each tab its third field, fills the rooms and keeps two fields on 我发起的 tapped twice', async () => {
    meetingServer(1)
    const page = await openList()
    expect(page.labels()).toEqual(['会议室', '会议主题', '发起人'])
    // The filter tables live in the module, and the page writes the loaded rooms into them: id 1
    // with name 一号会议室 becomes value 1 with that label. Index 1 is the table of 我发起的, checked here
    // before that tab is opened.
    expect(meetingSearchFilters[1][0].children[0]).toMatchObject({ options: [{ label: '一号会议室', value: 1 }, { label: '二号会议室', value: 2 }] })
    await page.tab(1)
    // The second tap lands on the tab already open and must leave its fields at two.
    await page.tab(1)
    expect(page.labels()).toEqual(['会议室', '会议主题'])
    await page.tab(2)
    expect(page.labels()).toEqual(['会议室', '会议主题', '会议纪要员'])
    await page.tab(0)
    expect(page.labels()).toEqual(['会议室', '会议主题', '发起人'])
  })

  // Saving the panel leaves an empty 会议主题 among the saved filters, and the keyword goes out under
  // the same name, meeting_topic. The empty value must not overwrite 周报.
  it.each([
    ['我参加的', 0, 'mine/meeting_list', { status: 0 }],
    ['我发起的', 1, 'mine/meeting_list', { status: 1 }],
    ['会议纪要', 2, 'edifact/meeting/sumup_list', {}],
  ])('%s: a keyword after the panel saved an empty 会议主题 goes as meeting_topic', async (_, tab, path, sent) => {
    const servers = meetingServer(2)
    const page = await openList()
    // Tab 0 is open from the start, so it needs no tap.
    if (tab) await page.tab(tab)
    await page.save()
    await page.keyword('周报')
    const server = path === 'mine/meeting_list' ? servers.meetings : servers.minutes
    // The last request is the one caused by the keyword; toMatchObject allows it to carry further
    // fields.
    expect(server.asked.at(-1)).toMatchObject({ page: 1, page_size: 10, meeting_topic: '周报', ...sent })
  })

  // With 12 or 11 meetings, a delete leaves 11 or 10 on the server but nine of the ten on screen,
  // so one more fetch fills the gap. With 10, the nine left are already shown and nothing is
  // fetched.
  it.each([
    [12, [[10, 1]]],
    [11, [[10, 1]]],
    [10, []],
  ])('on 我发起的 with %i meetings and 10 shown, a delete fetches %j and says the server\'s text', async (count, refills) => {
    const { meetings } = meetingServer(count)
    const page = await openList()
    // The first tab lists meetings the user takes part in and offers no delete, so the test moves
    // on to 我发起的.
    expect(page.wrapper.find('.swipe-card__delete').exists()).toBe(false)
    await page.tab(1)
    // Marks how many requests opening the page and changing tab have made, so the slice below
    // holds just those that follow the delete.
    const asked = meetings.asked.length
    await swipeDelete(page.wrapper, 0)
    expect(meetings.pages().slice(asked)).toEqual(refills)
    // The text comes from data in the reply, not from its msg, which is "success".
    expect(phone.toast).toHaveBeenCalledWith('会议已删除')
  })
})

describe('the meeting detail', () => {
  // The store needs an active Pinia before it can be used, and a new one per test keeps the
  // session from leaking. The user has admin_id 1, which decides below whether 编辑 appears.
  beforeEach(() => {
    setActivePinia(createPinia())
    useUserStore().userInfo = { id: 1, admin_id: 1 } as unknown as SessionUser
  })

  it('draws the minutes text without running a script, and offers 编辑 to its writer only', async () => {
    ;(window as unknown as { hacked?: boolean }).hacked = false
    fakeServer({
      'edifact/meeting/sumup_look/4': {
        code: 200,
        msg: '',
        data: { id: 4, admin_id: 1, nickname: '张三', meeting_id: 9, meeting_topic: '周会', sumup_content: '<p>议定</p><script>window.hacked = true</script>' },
      },
    })
    // Type "2" opens minutes and reads sumup_look, while type "1" in the next test opens a meeting
    // and reads meeting_look.
    const { wrapper } = await mountPage(ConferenceDetail, { path: 'subPages/mine/conference/conference-detail', query: { type: '2', id: '4' } })
    await flushPromises()
    const html = wrapper.find('.conference-detail__html')
    // An exact match shows that the script's source has not ended up as visible text either.
    expect(html.text()).toBe('议定')
    expect(html.find('script').exists()).toBe(false)
    expect(html.html()).not.toMatch(/<script|onerror/)
    // The flag alone would prove little, since browsers do not run script elements inserted
    // through innerHTML; hence the checks on the markup above.
    expect((window as unknown as { hacked?: boolean }).hacked).toBe(false)
    expect(wrapper.text()).toContain('编辑')
  })

  it('has no 编辑 for someone else\'s meeting', async () => {
    fakeServer({ 'edifact/meeting/meeting_look/9': { code: 200, msg: '', data: { id: 9, admin_id: 2, nickname: '李娜', meeting_topic: '周会', name: '一号会议室', nickname_list: '张三' } } })
    const { wrapper } = await mountPage(ConferenceDetail, { path: 'subPages/mine/conference/conference-detail', query: { type: '1', id: '9' } })
    await flushPromises()
    // Finding the room first proves that the record has loaded, so the missing 编辑 is not just an
    // empty page. The record belongs to admin_id 2, the user is 1.
    expect(wrapper.text()).toContain('一号会议室')
    expect(wrapper.text()).not.toContain('编辑')
  })
})

describe('the meeting form', () => {
  it('edits a meeting without touching room or participants and sends the record\'s room_id and participant', async () => {
    const sent: Record<string, unknown>[] = []
    fakeServer({
      'edifact/meeting/room_list': ROOMS,
      'edifact/meeting/meeting_look/9': {
        code: 200,
        msg: '',
        data: { id: 9, meeting_topic: '周会', room_id: 2, name: '二号会议室', participant: '1,3', nickname_list: '张三,王芳', start_time: '2026-12-01 09:00:00', end_time: '2026-12-01 10:00:00', remark: null, attachment_list: [] },
      },
      'edifact/meeting/meeting_edit': (req) => (sent.push(req.data as Record<string, unknown>), { code: 200, msg: '编辑成功', data: null }),
    })
    const { wrapper } = await mountPage(AddConference, { path: 'subPages/mine/conference/add-conference', query: { id: '9' } })
    await flushPromises()
    const form = formHelpers(wrapper)
    expect(form.field('会议室').value()).toBe('二号会议室')
    expect(form.field('参会人').value()).toBe('张三,王芳')
    // The remark is the one field changed; room and participants must go out from the loaded
    // record.
    await form.field('备注').type('带资料')
    await form.tap('提交')
    // The numeric room_id 2 leaves as "2", and the empty attachment_list becomes an empty
    // attachment_id.
    expect(sent).toEqual([
      expect.objectContaining({ id: '9', room_id: '2', room: '二号会议室', participant: '1,3', participantName: '张三,王芳', remark: '带资料', attachment_id: '' }),
    ])
    expect(phone.toast).toHaveBeenCalledWith('编辑成功', expect.anything())
  })

  it("edits minutes: the record's names show, a meeting picked brings its times, and the record's sharer goes out with its id", async () => {
    const sent: Record<string, unknown>[] = []
    fakeServer({
      'edifact/meeting/meeting_list': {
        code: 200,
        msg: '',
        data: {
          count: 2,
          list: [
            { id: 9, meeting_topic: '周会', start_time: '2026-12-01 09:00:00', end_time: '2026-12-01 10:00:00' },
            { id: 11, meeting_topic: '月会', start_time: '2026-12-28 14:00:00', end_time: '2026-12-28 16:00:00' },
          ],
        },
      },
      'edifact/meeting/sumup_look/4': {
        code: 200,
        msg: '',
        data: { id: 4, meeting_id: 9, meeting_topic: '周会', sumup_theme: '周会纪要', start_time: '2026-12-01 09:00:00', end_time: '2026-12-01 10:00:00', emcee: '李娜', sharer: 3, sharer_name: '王芳', sumup_content: null, attachment_list: [] },
      },
      'edifact/meeting/sumup_edit': (req) => (sent.push(req.data as Record<string, unknown>), { code: 200, msg: '编辑成功', data: null }),
    })
    const { wrapper } = await mountPage(AddMeeting, { path: 'subPages/mine/conference/add-meeting', query: { id: '4' } })
    await flushPromises()
    const form = formHelpers(wrapper)
    expect(wrapper.text()).toContain('编辑会议纪要')
    expect(form.field('会议主题').value()).toBe('周会')
    expect(form.field('参会人').value()).toBe('王芳')
    // Moves the minutes from meeting 9 to meeting 11, whose times must replace those loaded with
    // the record.
    await form.pickOption('会议主题', '月会')
    expect([form.field('开始时间').value(), form.field('预计结束时间').value()]).toEqual(['2026-12-28 14:00:00', '2026-12-28 16:00:00'])
    await form.tap('提交')
    // The picked meeting supplies meeting_id and the times, while sharer 3 and the emcee still
    // come from the record. The null sumup_content is sent as an empty string.
    expect(sent).toEqual([
      expect.objectContaining({ id: '4', meeting_id: '11', meeting: '月会', start_time: '2026-12-28 14:00:00', sharer: '3', sharerName: '王芳', emcee: '李娜', sumup_content: '', attachment_id: '' }),
    ])
    expect(phone.toast).toHaveBeenCalledWith('编辑成功', expect.anything())
  })
})
