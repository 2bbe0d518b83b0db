// The two stores of office supplies (edifact/office/) and welfare goods
// (edifact/weal/): 22 operations, each once per store. The goods lists and
// the six look calls are the ones the choosers and the detail descriptors use.
import { pathSegment, request } from '@/utils/request'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { getOfficeGoodsList, getWelfareGoodsList, type GoodsRow } from './chooser'
import { look, post, removeIds } from './endpoint'
import { type ApprovalRecord } from './approval-records'
import type { ApprovalStatus } from '@/utils/approve-status'

// ---- detail looks, which the detail pages read too ----

export const getOfficeBuyDetail = look('edifact/office/buy_look/')
export const getOfficePutDetail = look('edifact/office/put_look/')
export const getOfficePullDetail = look('edifact/office/pull_look/')
export const getWealPutDetail = look('edifact/weal/put_look/')
export const getWealBuyDetail = look('edifact/weal/buy_look/')
export const getWealPullDetail = look('edifact/weal/pull_look/')

export type OfficeGoodsMode = 'work' | 'weal'
type Id = number | string
/** A goods bill or a goods row. The index signature stays: the card kit and list recipe read rows by key. */
export type OfficeGoodsRow = Record<string, unknown> & {
  id: Id
  s_number?: string
  approve_status?: number | string
  nickname?: string
  staff_name?: string
  remark?: string
  /** A purchase: its title, day and price. */
  buy_title?: string
  buy_time?: string
  buy_price?: number | string
  /** A goods row and its stock figures. */
  goods_name?: string
  goods_code?: string
  goods_brand?: string
  goods_stock?: number | string
  put_sum?: number | string
  out_sum?: number | string
}
/** Open by design: the board's keyword and the filter panel's values travel beside the paging. */
export type OfficeGoodsQuery = { page: number; page_size: number } & Record<string, unknown>

/** Open by design: the board sends its paging and keyword goods_name, the stock record page {goods_id} alone, the chooser its filters. */
export type GoodsStoreListQuery = Record<string, unknown>

/** What every goods bill sends beside its kind's own keys: the remark and the pre-reviewer, and what the form adds (the status, the files, an edit's id). */
export interface GoodsBillCommon {
  remark: string
  interrogator: string
  interrogator_name: string
  approve_status?: ApprovalStatus
  attachment_id?: string
  id?: Id
}

/**
 * A goods bill as its form sends it. Open by design: the bill form writes its
 * kind's keys from the kind's prefix. A purchase request: buy_title,
 * supplier, supplier_phone, buy_time, the total buy_price and the lines
 * buy_item; a stock-in: put_time, put_man, put_man_name, the total put_money
 * and the lines put_item; a requisition: the same under pull_.
 */
export type GoodsBill = GoodsBillCommon & Record<string, unknown>

/**
 * A goods item: goods_name, goods_unit, price, goods_brand, manufacturer,
 * remark, interrogator, interrogator_name, attachment_id and an edit's id.
 * Open by design: an edit leaves out a field the loaded item lacked while it
 * stays empty.
 */
export type GoodsItemBody = Record<string, unknown>

/** A line of a batch page as its sheet composed it (an import: the item's fields as typed; a stock-out: goods_name, goods_id, out_sum, out_price, out_total). */
export type GoodsBatchRow = Record<string, unknown>

/** The stock-out list as one object keyed by each row's position ("0", "1" …); an empty list is {}. */
export type GoodsStockOut = Record<string, GoodsBatchRow>

export const OFFICE_GOODS_FAMILIES: Readonly<Record<OfficeGoodsMode, string>> = { work: 'edifact/office/', weal: 'edifact/weal/' }

/** One store's operations. */
export interface OfficeGoodsApi {
  purchaseList: (data: OfficeGoodsQuery) => Promise<ApiReply<PagedReply<OfficeGoodsRow>>>
  removePurchases: (id: Id) => Promise<ApiReply<null>>
  purchaseDetail: (id: Id) => Promise<ApiReply<ApprovalRecord>>
  createPurchase: (data: GoodsBill) => Promise<ApiReply<null>>
  updatePurchase: (data: GoodsBill) => Promise<ApiReply<null>>
  stockInList: (data: OfficeGoodsQuery) => Promise<ApiReply<PagedReply<OfficeGoodsRow>>>
  removeStockIns: (id: Id) => Promise<ApiReply<null>>
  stockInDetail: (id: Id) => Promise<ApiReply<ApprovalRecord>>
  createStockIn: (data: GoodsBill) => Promise<ApiReply<null>>
  updateStockIn: (data: GoodsBill) => Promise<ApiReply<null>>
  requisitionList: (data: OfficeGoodsQuery) => Promise<ApiReply<PagedReply<OfficeGoodsRow>>>
  removeRequisitions: (id: Id) => Promise<ApiReply<null>>
  requisitionDetail: (id: Id) => Promise<ApiReply<ApprovalRecord>>
  createRequisition: (data: GoodsBill) => Promise<ApiReply<null>>
  updateRequisition: (data: GoodsBill) => Promise<ApiReply<null>>
  goodsList: (data: GoodsStoreListQuery) => Promise<ApiReply<PagedReply<GoodsRow>>>
  goodsDetail: (id: Id) => Promise<ApiReply<Record<string, any>>>
  createGoods: (data: GoodsItemBody) => Promise<ApiReply<null>>
  updateGoods: (data: GoodsItemBody) => Promise<ApiReply<null>>
  goodsRecords: (args: { id: Id; data: { record_type: 0 | 1 | 2 } }) => Promise<ApiReply<{ list: Record<string, any>[] }>>
  importGoods: (data: { goods_list: GoodsBatchRow[] }) => Promise<ApiReply<null>>
  stockOutGoods: (data: GoodsStockOut) => Promise<ApiReply<null>>
}

function storeApi(mode: OfficeGoodsMode, reused: Pick<OfficeGoodsApi, 'purchaseDetail' | 'stockInDetail' | 'requisitionDetail' | 'goodsList'>): OfficeGoodsApi {
  const family = OFFICE_GOODS_FAMILIES[mode]
  const send = <T, Body extends object>(path: string) => post<T, Body>(family + path)
  // one id under the plural key, as the server takes it
  const remove = (path: string) => removeIds<null>(family + path)
  return {
    ...reused,
    purchaseList: send('buy_list'),
    removePurchases: remove('buy_del'),
    createPurchase: send('buy_add'),
    updatePurchase: send('buy_edit'),
    stockInList: send('put_list'),
    removeStockIns: remove('put_del'),
    createStockIn: send('put_add'),
    updateStockIn: send('put_edit'),
    requisitionList: send('pull_list'),
    removeRequisitions: remove('pull_del'),
    createRequisition: send('pull_add'),
    updateRequisition: send('pull_edit'),
    goodsDetail: look(`${family}goods_look/`),
    createGoods: send('goods_add'),
    updateGoods: send('goods_edit'),
    goodsRecords: ({ id, data }) => request({ url: `${family}goods_record/${pathSegment(id)}`, method: 'POST', data }),
    importGoods: send('goods_add_batch'),
    stockOutGoods: send('goods_out'),
  }
}

export const OFFICE_GOODS_API: Readonly<Record<OfficeGoodsMode, OfficeGoodsApi>> = {
  work: storeApi('work', { purchaseDetail: getOfficeBuyDetail, stockInDetail: getOfficePutDetail, requisitionDetail: getOfficePullDetail, goodsList: getOfficeGoodsList as unknown as OfficeGoodsApi['goodsList'] }),
  weal: storeApi('weal', { purchaseDetail: getWealBuyDetail, stockInDetail: getWealPutDetail, requisitionDetail: getWealPullDetail, goodsList: getWelfareGoodsList as unknown as OfficeGoodsApi['goodsList'] }),
}

export const {
  purchaseList: getOfficePurchaseList,
  removePurchases: removeOfficePurchases,
  purchaseDetail: getOfficePurchaseDetail,
  createPurchase: createOfficePurchase,
  updatePurchase: updateOfficePurchase,
  stockInList: getOfficeStockInList,
  removeStockIns: removeOfficeStockIns,
  stockInDetail: getOfficeStockInDetail,
  createStockIn: createOfficeStockIn,
  updateStockIn: updateOfficeStockIn,
  requisitionList: getOfficeRequisitionList,
  removeRequisitions: removeOfficeRequisitions,
  requisitionDetail: getOfficeRequisitionDetail,
  createRequisition: createOfficeRequisition,
  updateRequisition: updateOfficeRequisition,
  goodsDetail: getOfficeGoodsDetail,
  createGoods: createOfficeGoods,
  updateGoods: updateOfficeGoods,
  goodsRecords: getOfficeGoodsRecords,
  importGoods: importOfficeGoods,
  stockOutGoods: stockOutOfficeGoods,
} = OFFICE_GOODS_API.work

export const {
  purchaseList: getWelfarePurchaseList,
  removePurchases: removeWelfarePurchases,
  purchaseDetail: getWelfarePurchaseDetail,
  createPurchase: createWelfarePurchase,
  updatePurchase: updateWelfarePurchase,
  stockInList: getWelfareStockInList,
  removeStockIns: removeWelfareStockIns,
  stockInDetail: getWelfareStockInDetail,
  createStockIn: createWelfareStockIn,
  updateStockIn: updateWelfareStockIn,
  requisitionList: getWelfareRequisitionList,
  removeRequisitions: removeWelfareRequisitions,
  requisitionDetail: getWelfareRequisitionDetail,
  createRequisition: createWelfareRequisition,
  updateRequisition: updateWelfareRequisition,
  goodsDetail: getWelfareGoodsDetail,
  createGoods: createWelfareGoods,
  updateGoods: updateWelfareGoods,
  goodsRecords: getWelfareGoodsRecords,
  importGoods: importWelfareGoods,
  stockOutGoods: stockOutWelfareGoods,
} = OFFICE_GOODS_API.weal

export { getOfficeGoodsList, getWelfareGoodsList }
