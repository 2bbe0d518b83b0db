// A batch page of a goods store (the import of new items, a stock-out): the
// list composed line by line in the sheet, sent whole with one 提交 through
// the store's endpoint, emptied once it went.
import { usePage } from '@/platform'
import { useRecordForm } from '@/components/record-form'
import type { ApiReply } from '@/utils/reply'
import { OFFICE_GOODS_API, type OfficeGoodsApi } from '@/api/office-goods'
import { modeOf } from './modes'
import type { LineSheet, SheetRow } from './line-sheet'

export interface GoodsBatchDef<Body extends object> {
  /** The store's endpoint of the batch. */
  send: (api: OfficeGoodsApi) => (body: Body) => Promise<ApiReply<unknown>>
  /** The list as the endpoint takes it. */
  body: (rows: SheetRow[]) => Body
}

/** The store of the page's query type. */
export const batchMode = () => modeOf(usePage()?.query.type)

export function useGoodsBatch<Body extends object>(sheet: LineSheet, def: GoodsBatchDef<Body>) {
  const send = def.send(OFFICE_GOODS_API[batchMode()])
  const recipe = useRecordForm<Record<string, never>, Body>({
    defaults: () => ({}),
    body: () => def.body(sheet.rows.value),
    send,
    doneToast: (reply) => {
      sheet.clear()
      return reply.msg || '提交成功'
    },
    failureText: '提交失败',
  })
  return { sheet, recipe }
}

export type GoodsBatch = ReturnType<typeof useGoodsBatch>
