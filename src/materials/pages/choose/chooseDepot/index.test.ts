/*
 * Opens the depot chooser over a plain base page, as a calling form would, and checks what the
 * caller's promise resolves to. A fake server answers the list, add, edit and delete calls, while
 * the tests tap rows, use the popup and press 确认. The promise settles only after that button, so
 * each test does its tapping first and awaits the answer last.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { BASE_PATH } from '@/test/open-over'
import { fakeServer, ok } from '@/test/fake-server'
import { swipeDelete } from '@/test/list-server'
import { chooseFrom, choosers } from '@/utils/chooser'
import DepotPage from './index.vue'

const PATH = 'materials/pages/choose/chooseDepot/index'
const Base = defineComponent({ render: () => h('div') })

const depot = (id: number, depot_name: string) => ({ id, depot_name, depot_address: `${depot_name}地址`, wight: 1, status: 1, extra: 'x' })

/**
 * The list handler reads `listed` at request time, so an edit shows up in the next fetch. Edit
 * renames row 1 whatever was sent; add and delete only report success and leave the rows as they
 * were.
 */
async function openChooser(rows = [depot(1, '一号仓库'), depot(2, '二号仓库')]) {
  let listed = rows
  const server = fakeServer({
    'materials/depot/list': () => ok({ list: listed, count: listed.length }),
    'materials/depot/add': { code: 200, msg: '添加成功', data: null },
    'materials/depot/edit': () => {
      listed = listed.map((r) => (r.id === 1 ? { ...r, depot_name: '一号仓库（新）' } : r))
      return { code: 200, msg: '编辑成功', data: null }
    },
    'materials/depot/del': { code: 200, msg: '删除成功', data: null },
  })
  const mounted = await mountPage(Base, { path: BASE_PATH, pages: { [PATH]: DepotPage } })
  // Not awaited here, since nothing is chosen yet. It is returned inside an object for the same
  // reason: an async function that returned the bare promise would wait for it and never hand over
  // the helpers.
  const answer = chooseFrom(choosers.depot)
  await settle()
  // The last host is the page opened last. It is queried anew on each call, so the rows found are
  // those drawn now.
  const top = () => mounted.wrapper.findAll('.page-host').at(-1)!
  const rowsShown = () => top().findAll('.master-row')
  const button = (text: string) => top().findAll('button').find((b) => b.text() === text)!
  // Searched from the document instead of the page wrapper, so the popup is found wherever in the
  // DOM it is drawn.
  const popupButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.master-popup button')].find((b) => b.textContent?.trim() === text)!
  const fill = async (key: string, value: string) => {
    const input = document.querySelector<HTMLInputElement>(`.master-popup [data-key="${key}"] input`)!
    input.value = value
    // Setting value from script fires no event, so the input event is sent by hand for the form to
    // notice the text.
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  return { ...mounted, server, answer, top, rowsShown, button, popupButton, fill }
}

describe('the depot chooser', () => {
  it('answers the tapped row with the depot\'s own fields', async () => {
    const c = await openChooser()
    await c.rowsShown()[1].trigger('click')
    expect(c.top().text()).toContain('选中：二号仓库')
    await c.button('确认').trigger('click')
    // The listed row also carries `extra`; toEqual would fail if it leaked into the answer.
    expect(await c.answer).toEqual({ id: 2, depot_name: '二号仓库', depot_address: '二号仓库地址', wight: 1, status: 1 })
  })

  it('answers an empty record when no row was tapped, also after an add', async () => {
    const c = await openChooser()
    await c.top().find('.move-boll').trigger('click')
    await settle()
    await c.fill('depot_name', '三号仓库')
    await c.fill('depot_address', '北区')
    c.popupButton('确认').click()
    await settle()
    expect(shownToasts()).toContain('提交成功')
    // One fetch on opening and one after the add.
    expect(c.server.count('materials/depot/list')).toBe(2)
    await c.button('确认').trigger('click')
    // The added depot is not chosen by itself. With no choice the fields come back as empty
    // strings, except status, which stays 1.
    expect(await c.answer).toEqual({ id: '', depot_name: '', depot_address: '', wight: '', status: 1 })
  })

  it('keeps the tapped row after the pen of another, and answers it as listed now', async () => {
    const c = await openChooser()
    await c.rowsShown()[0].trigger('click')
    // The pen sits inside the row, so its click must not count as a tap on that row: the choice
    // stays on 一号仓库.
    await c.rowsShown()[1].find('.master-row__pen').trigger('click')
    await settle()
    expect(c.top().text()).toContain('选中：一号仓库')
    // the tapped row itself edited and saved: the answer is the row as it is now
    await c.rowsShown()[0].find('.master-row__pen').trigger('click')
    await settle()
    c.popupButton('确认').click()
    await settle()
    await c.button('确认').trigger('click')
    // The popup was confirmed unchanged and the new name comes from the server's edit, so the
    // answer must be read from the refreshed list, not from the row as it was when tapped.
    expect(await c.answer).toMatchObject({ id: 1, depot_name: '一号仓库（新）' })
  })

  it('lets go of the choice when its row is deleted', async () => {
    const c = await openChooser()
    await c.rowsShown()[0].trigger('click')
    await swipeDelete(c.top(), 0)
    await settle()
    expect(c.top().text()).not.toContain('选中：')
    await c.button('确认').trigger('click')
    // The same empty answer as when nothing was ever tapped.
    expect(await c.answer).toMatchObject({ id: '', depot_name: '' })
  })
})
