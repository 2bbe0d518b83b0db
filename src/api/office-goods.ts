// The two stores of office supplies (edifact/office/) and welfare goods
// (edifact/weal/): 22 operations, each once per store. The goods lists and
// the six look calls are the ones the choosers and the detail descriptors use.
import { pathSegment, request } from '@/utils/request'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { getOfficeGoodsList, getWelfareGoodsList, type GoodsRow } from './chooser'
import { getOfficeBuyDetail, getOfficePullDetail, getOfficePutDetail, getWealBuyDetail, getWealPullDetail, getWealPutDetail, type ApprovalRecord } from './approval-records'

export type OfficeGoodsMode = 'work' | 'weal'
type Id = number | string
export type OfficeGoodsRow = Record<string, any> & { id: Id }
export type OfficeGoodsQuery = { page: number; page_size: number } & Record<string, unknown>

export const OFFICE_GOODS_FAMILIES: Readonly<Record<OfficeGoodsMode, string>> = { work: 'edifact/office/', weal: 'edifact/weal/' }

/** One store's operations. */
export interface OfficeGoodsApi {
  purchaseList: (data: OfficeGoodsQuery) => Promise<ApiReply<PagedReply<OfficeGoodsRow>>>
  removePurchases: (id: Id) => Promise<ApiReply<null>>
  purchaseDetail: (id: Id) => Promise<ApiReply<ApprovalRecord>>
  createPurchase: (data: object) => Promise<ApiReply<null>>
  updatePurchase: (data: object) => Promise<ApiReply<null>>
  stockInList: (data: OfficeGoodsQuery) => Promise<ApiReply<PagedReply<OfficeGoodsRow>>>
  removeStockIns: (id: Id) => Promise<ApiReply<null>>
  stockInDetail: (id: Id) => Promise<ApiReply<ApprovalRecord>>
  createStockIn: (data: object) => Promise<ApiReply<null>>
  updateStockIn: (data: object) => Promise<ApiReply<null>>
  requisitionList: (data: OfficeGoodsQuery) => Promise<ApiReply<PagedReply<OfficeGoodsRow>>>
  removeRequisitions: (id: Id) => Promise<ApiReply<null>>
  requisitionDetail: (id: Id) => Promise<ApiReply<ApprovalRecord>>
  createRequisition: (data: object) => Promise<ApiReply<null>>
  updateRequisition: (data: object) => Promise<ApiReply<null>>
  goodsList: (data: Record<string, unknown>) => Promise<ApiReply<PagedReply<GoodsRow>>>
  goodsDetail: (id: Id) => Promise<ApiReply<Record<string, any>>>
  createGoods: (data: object) => Promise<ApiReply<null>>
  updateGoods: (data: object) => Promise<ApiReply<null>>
  goodsRecords: (args: { id: Id; data: { record_type: 0 | 1 | 2 } }) => Promise<ApiReply<{ list: Record<string, any>[] }>>
  importGoods: (data: { goods_list: object[] }) => Promise<ApiReply<null>>
  stockOutGoods: (data: object) => Promise<ApiReply<null>>
}

function storeApi(mode: OfficeGoodsMode, reused: Pick<OfficeGoodsApi, 'purchaseDetail' | 'stockInDetail' | 'requisitionDetail' | 'goodsList'>): OfficeGoodsApi {
  const family = OFFICE_GOODS_FAMILIES[mode]
  const post =
    <T>(path: string) =>
    (data: object) =>
      request<T>({ url: family + path, method: 'POST', data })
  // one id under the plural key, as the server takes it
  const remove = (path: string) => (id: Id) => request<null>({ url: family + path, method: 'POST', data: { ids: id } })
  return {
    ...reused,
    purchaseList: post('buy_list'),
    removePurchases: remove('buy_del'),
    createPurchase: post('buy_add'),
    updatePurchase: post('buy_edit'),
    stockInList: post('put_list'),
    removeStockIns: remove('put_del'),
    createStockIn: post('put_add'),
    updateStockIn: post('put_edit'),
    requisitionList: post('pull_list'),
    removeRequisitions: remove('pull_del'),
    createRequisition: post('pull_add'),
    updateRequisition: post('pull_edit'),
    goodsDetail: (id) => request({ url: `${family}goods_look/${pathSegment(id)}`, method: 'GET' }),
    createGoods: post('goods_add'),
    updateGoods: post('goods_edit'),
    goodsRecords: ({ id, data }) => request({ url: `${family}goods_record/${pathSegment(id)}`, method: 'POST', data }),
    importGoods: post('goods_add_batch'),
    stockOutGoods: post('goods_out'),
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
