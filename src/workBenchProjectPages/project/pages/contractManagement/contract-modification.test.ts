// A purchase contract change may reduce the contract: 变更金额 takes a minus.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setStorage } from '@/platform'
import { previewRoute } from '@/test/form'
import { openFormPage } from '@/test/form-page'
import { fakeServer } from '@/test/pickers'
import Modification from './addProcurement-contract-modification.vue'

let pinia: Pinia
beforeEach(() => {
  // One store instance is made active for code that runs outside components and is also handed to
  // the page opened below, so both work on the same state.
  pinia = createPinia()
  setActivePinia(pinia)
  setStorage('token', 'demo-token')
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  fakeServer({ ...previewRoute })
})

describe('采购合同变更 › 变更金额', () => {
  // Full-width signs and digits become plain ones: －２００００ is held as -20000. A third decimal is
  // not cut off: -20000.555 stays in the field as typed and the message reports it.
  it.each([
    ['-20000', '-20000', ''],
    ['－２００００', '-20000', ''],
    ['-20000.555', '-20000.555', '金额最多两位小数'],
  ])('%j holds %j and says %j, also once left', async (typed, held, said) => {
    const f = await openFormPage(
      {
        path: 'workBenchProjectPages/project/pages/contractManagement/addProcurement-contract-modification',
        component: Modification,
        over: 'workBenchProjectPages/project/pages/contractManagement/contract-supplement-change',
        choosers: [],
        pinia,
      },
      {},
    )
    await f.field('变更金额').type(typed)
    // Value and message are read after the field is left, so a change made on blur would show up
    // in the comparison too.
    await f.field('变更金额').blur()
    expect([f.field('变更金额').value(), f.field('变更金额').message()]).toEqual([held, said])
  })
})
