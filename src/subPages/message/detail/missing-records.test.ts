/*
 * Mounts eight detail pages, each with a query that leads to no record, and checks that every one
 * shows the same empty notice and back arrow without sending a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import ExamineDetail from './examine-detail.vue'
import Detail from './detail.vue'
import DoubleDetail from './double-detail.vue'
import DetailClue from './detail-clue.vue'
import InspectionDetail from './abarbeitung-detail.vue'
import DocumentDetail from '@/workBenchProjectPages/project/pages/inquiry/detail.vue'
import AdminProjectDetail from '@/subPages/project/admin-project-detail.vue'
import NoticeDetail from '@/subPages/home/annunciate-detail.vue'

// A fresh store for each row, so state one page leaves in Pinia cannot change what the next one
// shows.
beforeEach(() => setActivePinia(createPinia()))

describe('a page opened without what it needs', () => {
  // Six rows pass an id with an unknown type, so a usable-looking id alone must not trigger a
  // load; the last two pass an empty query.
  it.each<[string, Component, string, Record<string, string>]>([
    ['examine-detail', ExamineDetail, 'subPages/message/detail/examine-detail', { type: 'no_such_type', id: '7' }],
    ['detail', Detail, 'subPages/message/detail/detail', { type: 'no_such_type', id: '7' }],
    ['double-detail', DoubleDetail, 'subPages/message/detail/double-detail', { type: 'no_such_type', id: '7' }],
    ['detail-clue', DetailClue, 'subPages/message/detail/detail-clue', { type: 'no_such_type', id: '7' }],
    ['abarbeitung-detail', InspectionDetail, 'subPages/message/detail/abarbeitung-detail', { type: 'no_such_type', id: '7' }],
    ['inquiry/detail', DocumentDetail, 'workBenchProjectPages/project/pages/inquiry/detail', { type: 'no_such_type', id: '7' }],
    ['admin-project-detail', AdminProjectDetail, 'subPages/project/admin-project-detail', {}],
    ['annunciate-detail', NoticeDetail, 'subPages/home/annunciate-detail', {}],
  ])('%s says the record is not there, keeps its back arrow and asks nothing', async (_, page, path, query) => {
    // Set up before mounting, so that requests made while the page mounts are recorded too.
    const server = fakeServer({})
    const { wrapper } = await mountPage(page, { path, query })
    await settle()
    expect(wrapper.find('.global-empty').text()).toBe('记录不存在或已删除')
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(true)
    // Read after settling, so a request sent late in loading would also fail the row.
    expect(server.calls).toEqual([])
  })
})
