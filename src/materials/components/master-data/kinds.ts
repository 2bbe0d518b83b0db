// The depot and material-type pages as data: their texts, requests, records
// and popup fields.
import {
  createDepot,
  createMaterialType,
  getMaterialDepotList,
  getMaterialTypeTiledList,
  removeMaterialDepots,
  removeMaterialTypes,
  updateDepot,
  updateMaterialType,
  type MaterialDepotBody,
  type MaterialTypeBody,
} from '@/api/warehouse'
import { choosers } from '@/utils/chooser'
import { kinds } from '@/components/record-form/number-kind'
import { defineMasterKind, type MasterRow } from './master-data'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'

// the lists answer rows of their own type; the page reads them as plain records
const rowsOf = <T>(reply: Promise<ApiReply<PagedReply<T>>>) => reply as unknown as Promise<ApiReply<PagedReply<MasterRow>>>

/**
 * Both chooser and popup copy a list row through takeRow, which fills only the keys present in
 * blank, so a row value whose key is left out of it reaches neither the answer nor the update. The
 * status of 1 goes out with a new depot although no popup field shows it. With reloadOnShow false
 * the list asks for a load on the first show only.
 */
export const depotKind = defineMasterKind<MaterialDepotBody>({
  chooseTitle: '仓库选择',
  listTitle: '仓库管理',
  chooser: choosers.depot,
  // useMasterData passes the keyword as it stands when a page is requested. Here it goes out as
  // depot_name, next to the unchanged page and page_size.
  fetch: (paging, keyword) => rowsOf(getMaterialDepotList({ ...paging, cate_id: '', depot_name: keyword })),
  remove: removeMaterialDepots,
  create: createDepot,
  update: updateDepot,
  nameKey: 'depot_name',
  subKey: 'depot_address',
  captionPrefix: '选中：',
  popupTitle: '仓库',
  placeholder: '请输入仓库名称查询',
  searchBox: 'search',
  reloadOnShow: false,
  backTop: true,
  blank: { id: '', depot_name: '', depot_address: '', wight: '', status: 1 },
  fields: [
    { key: 'depot_name', label: '仓库名称', control: 'text', marked: true, blurMessage: '请输入仓库名称' },
    { key: 'depot_address', label: '仓库地址', control: 'text', marked: true, blurMessage: '请输入仓库地址' },
    { key: 'wight', label: '权重', control: 'number', kind: kinds.quantity() },
  ],
})

/**
 * The parent and the depot each take two keys in blank, pid with pname and depot_id with
 * depot_name, though fields names just one of each. Both halves must stay in blank for an edited
 * row to carry them back on update.
 */
export const materialTypeKind = defineMasterKind<MaterialTypeBody>({
  chooseTitle: '物资类别选择',
  listTitle: '物资类别',
  chooser: choosers.materialType,
  // This request takes the keyword under name, not under a key of its own as the depot list does.
  fetch: (paging, keyword) => rowsOf(getMaterialTypeTiledList({ ...paging, name: keyword })),
  remove: removeMaterialTypes,
  create: createMaterialType,
  update: updateMaterialType,
  nameKey: 'name',
  captionPrefix: '选中',
  popupTitle: '物质类别',
  placeholder: '输入物资类别查询',
  searchBox: 'bar',
  // also on the return from the depot chooser the popup was opened over
  reloadOnShow: true,
  backTop: false,
  blank: { pid: '', pname: '', id: '', code: '', name: '', depot_id: '', depot_name: '', wight: '', status: 1 },
  fields: [
    { key: 'pid', label: '父级分类', control: 'parent' },
    { key: 'name', label: '类别名称', control: 'text', marked: true },
    { key: 'depot_name', label: '仓库', control: 'depot' },
    { key: 'wight', label: '权重', control: 'number', kind: kinds.quantity() },
  ],
})
