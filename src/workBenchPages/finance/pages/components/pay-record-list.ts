// A list of the pay records of one finance record (pay-list, loan-record-list):
// by ten, counted, reloaded on its first show and on a pull-down only.
import { usePage } from '@/platform'
import { useRecordList } from '@/components/record-list'
import type { FinanceListQuery, FinancePayRecord, PayRecordQuery } from '@/api/finance'
import { payRecordKind } from './pay-records'

export function usePayRecordList(loans: boolean) {
  const query = usePage()?.query ?? {}
  const kind = payRecordKind(query.type, loans)
  const recipe = useRecordList<FinancePayRecord, FinanceListQuery>({
    fetch: (q) => (kind ? kind.fetch(q as FinanceListQuery & PayRecordQuery) : Promise.reject({ msg: '记录不存在或已删除' })),
    params: () => ({ id: String(query.id ?? '') }),
    keywordKey: '',
    reloadOnShow: 'first',
    pullDownStop: 300,
  })
  return { kind, recipe, type: String(query.type ?? '') }
}
