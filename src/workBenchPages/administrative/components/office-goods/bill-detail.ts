// The own detail page of a goods bill (purchase request, stock-in,
// requisition): the record of the query's store once, its steps under its own
// process type, the item table of that type's descriptor, and 编辑 / 撤回 /
// 审批 as the record's flags allow.
import { computed, ref } from 'vue'
import { navigateTo, onLoad, type RouteName } from '@/platform'
import { findDescriptor, rawText, type DetailField, type DetailRecord } from '@/components/detail-descriptors'
import { actionButtons, isOn, processType, useApprovalRecord } from '@/components/approval-ends'
import { OFFICE_GOODS_API, type OfficeGoodsApi } from '@/api/office-goods'
import { OFFICE_GOODS_MODES, modeOf } from './modes'

/**
 * What sets one bill apart from another. The kind also builds names: it picks the store's process
 * type and the record's item field, so "pull" reads pull_item.
 */
export interface GoodsBillDetailKind {
  kind: 'buy' | 'put' | 'pull'
  title: string
  flowTitle: string
  fields: readonly DetailField[]
  load: (api: OfficeGoodsApi) => OfficeGoodsApi['purchaseDetail']
  form: RouteName
  /** 编辑's param: fixed (the purchase request's goods_buy), else the record's own type. */
  editParam?: string
}

/**
 * The utils key is left out altogether when no unit is given, rather than set to undefined.
 */
const f = (label: string, props: string, required = false, utils?: string): DetailField => ({ label, props, required, ...(utils ? { utils } : {}) })
const remark: DetailField = { label: '备注', props: 'remark', desc: true }

export const GOODS_BILL_DETAILS: Readonly<Record<'buy' | 'put' | 'pull', GoodsBillDetailKind>> = {
  buy: {
    kind: 'buy',
    title: '采购申请',
    flowTitle: '采购申请',
    fields: [f(' 采购主题 ', 'buy_title', true), f(' 供应方 ', 'supplier'), f(' 供应手方手机号 ', 'supplier_phone'), f(' 预计采购日期 ', 'buy_time', true), f(' 采购金额 ', 'buy_price', false, '元'), remark],
    load: (api) => api.purchaseDetail,
    form: 'workBenchPages/administrative/pages/add-purchase',
    editParam: 'goods_buy',
  },
  put: {
    kind: 'put',
    title: '登记入库',
    flowTitle: '登记入库申请',
    fields: [f('入库日期', 'put_time', true), f('入库金额', 'put_money', false, '元'), f('操作员', 'staff_name', true), remark],
    load: (api) => api.stockInDetail,
    form: 'workBenchPages/administrative/pages/add-put-use-storage',
  },
  pull: {
    kind: 'pull',
    title: '物品领用',
    flowTitle: '物品领用申请',
    fields: [f('领用日期', 'pull_time', true), f('领用金额', 'pull_money', false, '元'), f('领用人', 'staff_name', true), remark],
    load: (api) => api.requisitionDetail,
    form: 'workBenchPages/administrative/pages/add-goods-receive',
  },
}

/**
 * The page passes pick because one page can serve several kinds, chosen by its query. Until onLoad
 * runs, the refs hold the purchase kind and the default mode.
 */
export function useGoodsBillDetail(pick: (query: Record<string, string | undefined>) => GoodsBillDetailKind) {
  const kind = ref<GoodsBillDetailKind>(GOODS_BILL_DETAILS.buy)
  const mode = ref(modeOf(''))
  const id = ref('')
  const approval = useApprovalRecord()
  const { record } = approval
  // The type comes from the record together with the type its store gives this kind; the
  // descriptor, the columns and the edit param all follow from it.
  const type = computed(() => processType(record.value, OFFICE_GOODS_MODES[mode.value].types[kind.value.kind]))
  const entry = computed(() => (record.value ? findDescriptor(type.value) : undefined))
  // Copied into a new array, so the descriptor's own list is not handed to the page; empty until a
  // record is there.
  const columns = computed(() => [...(entry.value?.tableData ?? [])])
  // A missing or non-array item field gives an empty table instead of an error.
  const items = computed(() => {
    const rows = record.value?.[`${kind.value.kind}_item`]
    return Array.isArray(rows) ? (rows as DetailRecord[]) : []
  })
  const canEdit = computed(() => !!record.value && isOn((record.value.btn as DetailRecord | undefined)?.is_edit))
  const actions = computed(() => actionButtons(record.value))

  onLoad((query) => {
    // Kind, mode and id must be set before the load starts: the API function is chosen from the
    // first two, and the callbacks read id and type later.
    kind.value = pick(query)
    mode.value = modeOf(query.type)
    id.value = query.id ?? ''
    // The API function is taken off its object and called without it, so it must not depend on
    // "this".
    const load = kind.value.load(OFFICE_GOODS_API[mode.value])
    void approval.load(() => load(id.value) as never, (r) => ({ id: id.value, type: processType(r, type.value) }))
  })

  // Does nothing until the record has arrived. The record's own id wins over the query's. A weal
  // purchase goes out with type "weal" and param "goods_buy", since editParam is fixed there; a
  // work requisition has none and sends its process type, "goods_pull".
  function edit() {
    if (!record.value) return
    void navigateTo(`/${kind.value.form}`, { id: rawText(record.value.id) || id.value, type: mode.value, param: kind.value.editParam ?? type.value })
  }

  return { kind, id, approval, type, entry, columns, items, canEdit, actions, edit }
}

export type GoodsBillDetailPage = ReturnType<typeof useGoodsBillDetail>
