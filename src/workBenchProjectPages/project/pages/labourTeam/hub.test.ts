/*
 * Mounts the labour hub against a menu held in the store and a fake server, then reads the tiles
 * back from the DOM. The menu groups decide which tiles appear, and the server's counts decide the
 * badges, so both have to be in place before the page mounts. Covering and uncovering the page
 * stands for leaving it and coming back, which is when the counts are asked for again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setStorage } from '@/platform'
import { mountPage, settle } from '@/test/page'
import { fakeServer, type FakeServer } from '@/test/pickers'
import { useMenuStore } from '@/store/menu'
import type { MenuNode } from '@/api/user'
import Hub from './index.vue'

const AG = 'workBenchProjectPages/project/pages/agreement/index?type='
const tile = (title: string, path: string): MenuNode => ({ title, name: title, icon: '', path, children: [] })
const menu = (groups: MenuNode[]): MenuNode[] => [{ title: '劳务', name: 'labour', children: [{ title: '劳务班组管理', name: 'labourTeam', path: 'x', children: groups }] }]

let pinia: Pinia
let server: FakeServer
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  // The counts are keyed by the type number that ends an agreement path: 120 is there to overflow
  // into 99+, and 0 to show that a zero still gets a badge.
  server = fakeServer({ 'labourservice/agreement/agreement_view': () => ({ 1: 3, 2: 120, 3: 0, 4: 7 }) })
})

async function open(groups: MenuNode[]) {
  // The store must be filled before mounting, and the page gets the same pinia, or it would read a
  // different, empty menu.
  useMenuStore().menuList = menu(groups)
  const m = await mountPage(Hub, { path: 'workBenchProjectPages/project/pages/labourTeam/index', global: { plugins: [pinia] } })
  await settle()
  // Reads the DOM anew on each call; an empty string means the tile has no badge element, which
  // differs from a badge reading 0.
  const badges = () => m.wrapper.findAll('.labour-hub__tile').map((t) => [t.find('.labour-hub__name').text(), t.find('.van-badge').exists() ? t.find('.van-badge').text() : ''])
  return { ...m, badges }
}

describe('the labour-service hub', () => {
  it('badges only the four exact agreement paths of 人员管理, asking once on opening and again on every show', async () => {
    const p = await open([
      { title: '人员管理', name: 'a', children: [tile('进场', `${AG}1`), tile('协议', `${AG}2`), tile('教育', `${AG}3`), tile('离场', `${AG}4`), tile('多一个键', `${AG}1&x=1`), tile('花名册', 'p')] },
      { title: '台账', name: 'b', children: [tile('别处', `${AG}1`)] },
      { title: '空组', name: 'c', children: [] },
    ])
    expect(p.wrapper.findAll('.labour-hub__title').map((t) => t.text())).toEqual(['人员管理', '台账', '空组'])
    expect(p.badges()).toEqual([
      ['进场', '3'],
      ['协议', '99+'],
      // 0 and nothing are the kit's own
      ['教育', '0'],
      ['离场', '7'],
      ['多一个键', ''],
      ['花名册', ''],
      ['别处', ''],
    ])
    expect(server.paths().filter((x) => x.endsWith('agreement_view'))).toHaveLength(1)
    // One cover and uncover adds exactly one request, taking the total from 1 to 2.
    await p.cover()
    await p.uncover()
    await settle()
    expect(server.paths().filter((x) => x.endsWith('agreement_view'))).toHaveLength(2)
  })

  it('asks nothing without agreement tiles, and shows only the banner without the node', async () => {
    const p = await open([{ title: '台账', name: 'b', children: [tile('借款', 'workBenchProjectPages/project/pages/labourTeam/borrow/index')] }])
    await p.cover()
    await p.uncover()
    await settle()
    expect(server.paths().filter((x) => x.endsWith('agreement_view'))).toHaveLength(0)
    // The second mount shares the store, so emptying the list first makes it open without the
    // labour node.
    useMenuStore().menuList = []
    const empty = await mountPage(Hub, { path: 'workBenchProjectPages/project/pages/labourTeam/index', global: { plugins: [pinia] } })
    await settle()
    expect(empty.wrapper.find('.labour-hub__banner').exists()).toBe(true)
    expect(empty.wrapper.findAll('.labour-hub__group')).toHaveLength(0)
  })
})
