// The tendering lists' bodies: the keyword under its key beside the panel's
// values; a keyword search after a panel save sends the
// panel's keys empty; 未到账 goes as 0 on won bids and as 3 on bid openings.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { listServer } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField, type SearchFilterGroup } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import BidingDocumentList from '../pages/bidingDocument/biding-document-list.vue'
import BidOpeningList from '../pages/bidOpening/bid-opening-list.vue'
import WinBiddingList from '../pages/winTheBidding/win-bidding-list.vue'
import { bidDocumentSearchFilters, bidOpeningSearchFilters, wonBidSearchFilters } from './tender-lists'

type Body = Record<string, unknown> & { page: number; page_size: number }

/**
 * Each entry holds the request path, the page, the key the search box's keyword is sent under, the
 * page's filter table, a second panel field to fill, and the value 未到账 must send. The last is null
 * for bid documents, whose panel has no pay_arrive field.
 */
const LISTS: [string, Component, string, SearchFilterGroup[], string, number | null][] = [
  ['tender/document/list', BidingDocumentList, 'document_name', bidDocumentSearchFilters, 'nickname', null],
  ['tender/open/list', BidOpeningList, 'project_name', bidOpeningSearchFilters, 'nickname', 3],
  ['tender/open/success', WinBiddingList, 'project_name', wonBidSearchFilters, 'nickname', 0],
]

describe('the tendering lists', () => {
  it.each(LISTS)('%s: keyword and panel', async (path, page, keywordKey, filters, other, unpaid) => {
    setButtonAuth(['addBidOpening', 'deleteBidOpening'])
    const rows = listServer(3, (id) => ({ id, project_name: `项目${id}`, approve_status: 99 }))
    fakeServer({
      [path]: (req) => rows.page(req.data as Body),
      'project/type/list': ok({ list: [] }),
      'basic/project_attr/list': ok({ list: [] }),
    })
    // The request path also picks the page's route, so a new entry in LISTS needs one here too.
    const route = { 'tender/document/list': 'bidingDocument/biding-document-list', 'tender/open/list': 'bidOpening/bid-opening-list', 'tender/open/success': 'winTheBidding/win-bidding-list' }[path]
    const m = await mountPage(page, { path: `workBenchPages/tender/pages/${route}` })
    await settle()
    const search = m.wrapper.findComponent(Search)
    // Writes straight into the module-level table that is later handed to handleSave, just as a
    // panel keeps its chosen values on its fields.
    findFilterField(filters, other)!.value = '张三'
    // The option is found by its label, not its value, so the later check proves that the table
    // itself maps 未到账 to 3 or to 0.
    if (unpaid !== null) findFilterField(filters, 'pay_arrive')!.value = (findFilterField(filters, 'pay_arrive') as { options: { label: string; value: unknown }[] }).options.find((o) => o.label === '未到账')!.value as never
    await search.vm.$emit('update:modelValue', '关键词')
    await settle()
    await search.vm.$emit('handleSave', filters)
    await settle()
    // Saving the panel must not drop the keyword typed before it, and the list starts again at
    // page 1.
    expect(rows.asked.at(-1)).toMatchObject({ page: 1, [keywordKey]: '关键词', [other]: '张三', ...(unpaid === null ? {} : { pay_arrive: unpaid }) })
    await search.vm.$emit('confirm')
    await settle()
    // The panel's key must be present and empty, not missing: toMatchObject fails if nickname is
    // left out of the request.
    expect(rows.asked.at(-1)).toMatchObject({ page: 1, [keywordKey]: '关键词', [other]: '' })
  })
})
