/*
 * Checks which footer buttons and signing details a contract page shows for a given record. A fake
 * transport answers the page's lookup with a shared record, which open() must fill before it
 * mounts the page. The tables then vary the contract type, its approval and signing states and the
 * granted buttons, and compare what is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform'
import { mountPage, settle } from '@/test/page'
import Detail from './detail.vue'

type Reply = { code: number; msg: string; data: unknown }

const PATH = 'workBenchProjectPages/project/pages/inquiry/detail'
/**
 * The lookup address for each type with id 1, the id open() passes in its query.
 */
const LOOKS: Record<string, string> = {
  build_contract: 'project/build_contract/look/1',
  build_contract_re: 'project/build_contract/look_re/1',
  purchase_contract: 'project/purchase_contract/look/1',
  purchase_contract_ch: 'project/purchase_contract/look_re/1',
}
let record: Record<string, unknown> = {}

beforeEach(() => {
  setHttpTransport({
    async request(req) {
      // Any of the four addresses gets the record, so these tests do not check that a type asks
      // for its own one. Other requests get an empty approval list.
      const looked = req.method === 'GET' && Object.values(LOOKS).includes(req.url)
      // Cloned so that a page changing its data cannot alter the shared record.
      const data: Reply = looked ? { code: 200, msg: '', data: structuredClone(record) } : { code: 200, msg: '', data: { approve_list: [] } }
      return { statusCode: 200, header: {}, data }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
})
// Takes the fake transport out again, so it does not outlast its test.
afterEach(() => setHttpTransport(null))

async function open(type: string, over: Record<string, unknown>) {
  // Spread last, so a test's values win. A btn given there replaces the empty one as a whole.
  record = { id: 1, contract_name: '滨江花园二期施工总承包合同', our_signer_nickname: '张三', signer_time: '2024-05-06', btn: {}, ...over }
  const { wrapper } = await mountPage(Detail, { path: PATH, query: { type, id: '1' } })
  await settle()
  return wrapper
}

describe('the contract document page', () => {
  // Each inner array is one footer row with its buttons from left to right; an empty outer array
  // means no row at all. In approve_status, 0 is a draft, 1 is under approval and 99 is approved;
  // contract_status 1 is unsigned and 2 signed.
  it.each([
    ['an approved unsigned construction contract', 'build_contract', { approve_status: 99, contract_status: 1 }, [['施工合同补充', '合同签订']]],
    ['a signed one: 施工合同补充 alone, across the row', 'build_contract', { approve_status: 99, contract_status: 2 }, [['施工合同补充']]],
    ['an approved purchase contract', 'purchase_contract', { approve_status: 99, contract_status: 2 }, [['采购合同变更']]],
    ['a purchase contract change', 'purchase_contract_ch', { approve_status: 99, contract_status: 1 }, []],
    ['a supplement', 'build_contract_re', { approve_status: 99, contract_status: 1 }, []],
    ['an own contract under approval', 'build_contract', { approve_status: 1, contract_status: 1, btn: { is_recall: 1 } }, [['撤回']]],
    ['a draft supplement', 'build_contract_re', { approve_status: 0, contract_status: 1, btn: { is_edit: 1 } }, [['编辑']]],
    // 编辑 of a contract also takes the editContract key, which this user lacks
    ['a draft contract', 'build_contract', { approve_status: 0, contract_status: 1, btn: { is_edit: 1 } }, []],
  ])('footer of %s', async (_name, type, over, rows) => {
    const wrapper = await open(type, over)
    // A lone button may be a direct child of the footer, so it counts as a row of its own; for any
    // other child the buttons inside it are collected.
    const shown = wrapper.findAll('.document-detail__footer > *').map((row) => (row.element.tagName === 'BUTTON' ? [row.text()] : row.findAll('button').map((b) => b.text())))
    expect(shown).toEqual(rows)
  })

  it.each([
    ['未签订 hides the signer and the date', 1, false],
    ['已签订 shows them', 2, true],
  ])('%s', async (_name, contract_status, shown) => {
    // The record holds a signer and a date in both cases, so hiding them must follow from
    // contract_status and not from missing data.
    const wrapper = await open('build_contract', { approve_status: 99, contract_status })
    const text = wrapper.find('.document-detail__card').text()
    expect(text.includes('我方签订人')).toBe(shown)
    expect(text.includes('签订日期')).toBe(shown)
    expect(text.includes('2024-05-06')).toBe(shown)
  })
})
