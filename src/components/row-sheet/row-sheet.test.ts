/*
 * Mounts the sheet with one paragraph in its default slot and checks what it draws and what it
 * emits. Each case mounts its own sheet through one helper, and the `show` prop alone decides
 * whether the content is there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import RowSheet from './row-sheet.vue'

afterEach(() => {
  // Sheets are attached to the real body and not unmounted by the cases, so their markup would
  // pile up from one case to the next.
  document.body.innerHTML = ''
})

const sheet = (show: boolean) =>
  mount(RowSheet, { props: { show, title: '项目管理组', testid: 'team-editor' }, slots: { default: () => h('p', { class: 'field' }, '岗位职责') }, attachTo: document.body })

describe('RowSheet', () => {
  it('draws its title over the fields and says which button was tapped, leaving both to the editor', async () => {
    const w = sheet(true)
    await nextTick()
    const body = w.find('[data-testid="team-editor"]')
    expect(body.find('.row-sheet__title').text()).toBe('项目管理组')
    expect(body.find('.row-sheet__fields .field').text()).toBe('岗位职责')
    const [remove, confirm] = body.findAll('.row-sheet__buttons button')
    expect([remove.text(), confirm.text()]).toEqual(['删除', '确认'])
    await remove.trigger('click')
    await confirm.trigger('click')
    expect(w.emitted('remove')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
    // Neither button closes the sheet by itself: the parent hears `remove` or `confirm` and
    // decides when to set `show` to false.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('says close when its close icon is tapped, and draws nothing while hidden', async () => {
    const w = sheet(true)
    await nextTick()
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(sheet(false).find('[data-testid="team-editor"]').exists()).toBe(false)
  })
})
