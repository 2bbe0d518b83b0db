// The device board's tables: the bottom tabs, the transfer filter panel and
// the cards of transfers and devices, and the fields of a project's device.
import type { CardModel } from '@/components/listItem'
import type { TabBarItem } from '@/components/tabbar/types'
import type { TableItemField } from '@/components/row-popup'
import type { TableColumn } from '@/components/global-table'
import type { Device, DeviceTransfer } from '@/api/devices'
import { defineFilterTable } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField } from '@/utils/filter-fields'

/**
 * Each name needs two images, the plain one and one ending in an underscore for the active state:
 * fill-icon gives fill-icon.png and fill-icon_.png. The folder's spelling is part of the path and
 * has to match the directory.
 */
const icons = (name: string) => ({ icon: `/static/shceduleTabbar/${name}.png`, activeIcon: `/static/shceduleTabbar/${name}_.png` })

export const DEVICE_TABS: readonly (TabBarItem & { label: string; name: string })[] = [
  { label: '设备调拨', name: 'DeviceRecord', ...icons('aggregate-scheduling') },
  { label: '设备库', name: 'Device', ...icons('monthly-schedulin') },
  { label: '查询设备', name: 'DeviceProject', ...icons('fill-icon') },
]

// Module-level: the panel keeps its values while the view lives.
export const deviceTransferSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('调拨主题', 'topic'), inputField('调拨编号', 's_number')] },
  { title: '选择参数', children: [chooserField('choose-project', '调出项目', 'from_project_id'), chooserField('choose-project', '调入项目', 'to_project_id')] },
  { title: '时间筛选', children: dateRangeFields('调拨时间开始', '调拨时间结束') },
])

/**
 * Object keys are strings, so the card looks up `String(row.type)`; a type of 1 or '1' both give
 * 从设备库, and an unknown type gives an empty text.
 */
const TRANSFER_KIND: Record<string, string> = { 1: '从设备库', 2: '从项目库' }

/**
 * A line's `value` is either the name of a row field or a function that builds the text from the
 * row.
 */
export const deviceTransferCard: CardModel<DeviceTransfer> = {
  lines: [
    { label: '', value: 'topic', place: 'headline' },
    { label: '', value: 's_number' },
    { label: '', value: 'date' },
    { label: '调出类型：', value: (row) => TRANSFER_KIND[String(row.type)] ?? '' },
    { label: '调入项目：', value: 'to_project_notice' },
  ],
}

/**
 * The last line shows stock against total, so 3 of 10 reads "3 / 10". A zero is kept because ??
 * replaces just null and undefined, while a missing number leaves its side of the slash blank.
 */
export const deviceCard: CardModel<Device> = {
  lines: [
    { label: '', value: 'name', place: 'headline' },
    { label: '类别：', value: 'type_name' },
    { label: '规格型号：', value: 'specifications' },
    { label: '单位：', value: 'unit' },
    { label: '库存数量：', value: (row) => `${row.stock_number ?? ''} / ${row.number ?? ''}` },
  ],
}

/**
 * These fields name their key `prop`, while the columns of `projectDeviceTable` below use `props`;
 * entries cannot be copied from one to the other unchanged.
 */
export const deviceProjectColumns: Record<'deviceProject', TableItemField[]> = {
  deviceProject: [
    { label: '设备名称', prop: 'name' },
    { label: '设备类别', prop: 'type_name' },
    { label: '规格型号', prop: 'specifications' },
    { label: '单位', prop: 'unit' },
    { label: '库存数量', prop: 'stock_number' },
  ],
}

/**
 * The columns without a width are 设备名称 and 规格; the other two are fixed.
 */
export const projectDeviceTable: TableColumn[] = [
  { label: '序号', props: 'index', width: 50 },
  { label: '设备名称', props: 'name' },
  { label: '规格', props: 'specifications' },
  { label: '数量', props: 'stock_number', width: 100 },
]
