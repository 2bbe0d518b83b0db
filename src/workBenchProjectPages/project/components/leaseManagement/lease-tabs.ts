// The lease page's four tabs as one table: list and delete call, filter
// table, card layout, add page, business type, keyword key and placeholder,
// bottom-bar icons and the page a card opens.
import {
  deleteLeasedEquipment,
  deleteLeaseEntry,
  deleteLeaseSettlement,
  deleteTemporaryMachinery,
  getLeasedEquipmentList,
  getLeaseEntryList,
  getLeaseSettlementList,
  getTemporaryMachineryList,
  type LeaseRow,
} from '@/api/lease'
import type { RecordListTab } from '@/components/record-list'
import type { CardKey, CardLine, CardModel } from '@/components/listItem'
import type { TabBarItem } from '@/components/tabbar/types'
import { documentCardBadge, type CardBadge } from '@/utils/approve-status'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField, projectChooserField, selectField } from '@/utils/filter-fields'
import { exitDay } from './equipment'

/**
 * The three document tabs share this panel and differ only in the second keyword field, given as
 * its label and wire key. Each call builds its own table, so a project name typed on one tab's
 * panel is not written into another tab's table.
 */
const billFilters = (second: [label: string, key: string]): SearchFilterGroup[] =>
  defineFilterTable([
    { title: '关键字', children: [inputField('项目名称', 'project_notice'), inputField(...second)] },
    { title: '选择参数', children: [approveStatusField(), projectChooserField()] },
    { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束', '请选择') },
  ])

// Module-level: the panel keeps their values between visits.
export const leaseEntrySearchFilters = billFilters(['进场单号', 'entry_code'])
/**
 * Machines are filtered by whether they are on site instead of by approval status. The values 1
 * and 2 are the same codes siteBadge reads, so the two have to change together.
 */
export const leaseOnSiteSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('进场单号', 'entry_code')] },
  {
    title: '选择参数',
    children: [
      selectField('在场状态', 'site_status', [
        { label: '在场', value: 1 },
        { label: '退场', value: 2 },
      ]),
      projectChooserField(),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('进场日期开始', '进场日期结束', '请选择') },
])
export const leaseSettlementSearchFilters = billFilters(['结算单号', 'settlement_number'])
export const temporaryMachinerySearchFilters = billFilters(['临时机械登记单号', 'settlement_number'])

/** The 在场 / 退场 chip of a machine. */
export function siteBadge(status: unknown): CardBadge | null {
  // Number() lets 1 and "1" match alike. A missing status becomes NaN and null becomes 0, so both
  // fall through to the null at the end and the card gets no chip.
  if (Number(status) === 1) return { text: '在场', color: '#01AA3F', background: '#DEF9DB', bold: false }
  if (Number(status) === 2) return { text: '退场', color: '#F89207', background: '#FFEACE', bold: false }
  return null
}

/**
 * An empty label leaves the value alone in the headline place.
 */
const title = (value: CardKey<LeaseRow>): CardLine<LeaseRow> => ({ label: '', value, place: 'headline' })
/**
 * The unit key is added only when a unit is given, so a line without one carries no `unit:
 * undefined`.
 */
const line = (label: string, value: CardKey<LeaseRow>, unit?: string): CardLine<LeaseRow> => ({ label, value, ...(unit ? { unit } : {}) })
const bottom = (label: string, value: CardKey<LeaseRow>, money = false): CardLine<LeaseRow> => ({ label, value, ...(money ? { money: true } : {}) })

/**
 * Puts the project name first as the headline and takes the badge from the document's approval
 * state. The equipment card is written out by hand because its badge comes from site_status and it
 * has no foot.
 */
const billCard = (lines: CardLine<LeaseRow>[], foot: CardLine<LeaseRow>[]): CardModel<LeaseRow> => ({
  lines: [title('project_notice'), ...lines],
  foot: foot,
  badge: documentCardBadge,
})

/**
 * `satisfies` checks each card while keeping the exact keys, so LEASE_CARDS.checkIn is known to
 * exist. On the equipment card the headline skips empty parts, so a machine without a device
 * number shows its name with no trailing space. The volume line reads settled / total, as in "3 /
 * 20", with a blank for a side that is absent.
 */
export const LEASE_CARDS = {
  checkIn: billCard([line('进场单号：', 'entry_code'), line('供应商：', 'company_name')], [bottom('登记人：', 'nickname'), bottom('', 'registration_date')]),
  equipment: {
    lines: [
      { label: '', place: 'headline', value: (row) => [row.name, row.device_number].filter((v) => v !== undefined && v !== null && v !== '').join(' ') },
      line('单价：', 'unit_price', '元'),
      { label: '已结算运行量：', value: (row) => `${row.total_settlement_volume ?? ''} / ${row.total_operating_volume ?? ''}` },
      line('进场日期：', 'entry_date'),
      // out_date comes in seconds
      { label: '退场日期：', value: (row) => exitDay(row.out_date) },
      line('供应商：', 'company_name'),
      line('关联项目：', 'project_notice'),
    ],
    badge: siteBadge,
    badgeKey: 'site_status',
  },
  settlement: billCard(
    [line('关联合同：', 'contract_name'), line('租赁结算单号：', 'settlement_number'), line('供应商：', 'company_name')],
    [bottom('填报人：', 'nickname'), bottom('金额：', 'settlement_amount', true), bottom('', 'settlement_date')],
  ),
  temporary: billCard(
    [line('临时机械登记单号：', 'settlement_number'), line('供应商：', 'company_name')],
    [bottom('填报人：', 'nickname'), bottom('金额：', 'settlement_amount', true), bottom('', 'settlement_date')],
  ),
} satisfies Record<string, CardModel<LeaseRow>>

/**
 * One row serves both the record list and the bottom bar, which is why it extends the types of
 * both.
 */
export interface LeaseTab extends RecordListTab<LeaseRow>, TabBarItem {
  label: string
  keywordKey: 'entry_code' | 'project_notice'
  placeholder: string
}

/**
 * The name is part of the file path: 'lease' gives lease.png and, for the active state,
 * lease_.png, so both images must exist under that name.
 */
const icons = (name: string) => ({ icon: `/static/leaseTabbar/${name}.png`, activeIcon: `/static/leaseTabbar/${name}_.png` })
/**
 * Turns a delete call that takes an id into one that takes the row. The cast only aligns the
 * promise types, so nothing changes at run time.
 */
const byId = (remove: (ids: number | string) => Promise<unknown>) => (row: LeaseRow) => remove(row.id) as ReturnType<typeof deleteLeaseEntry>
/**
 * `as const` keeps the key as the literal 'project_notice', which the keywordKey union requires; a
 * plain string would not fit.
 */
const ON_PROJECT = { keywordKey: 'project_notice', placeholder: '输入项目名称查询' } as const

/**
 * Title and label carry the same text in each row, so a rename touches both. The equipment row has
 * no add page and no business type: its rows are machines, while the other three list documents.
 */
export const leaseTabs: readonly LeaseTab[] = [
  { title: '进场登记', label: '进场登记', ...icons('enter_field'), ...ON_PROJECT, fetch: getLeaseEntryList, remove: byId(deleteLeaseEntry), filters: leaseEntrySearchFilters, layout: LEASE_CARDS.checkIn, add: 'addLeaseCheckIn', type: 'lease_reg' },
  { title: '设备明细', label: '设备明细', ...icons('equipment'), keywordKey: 'entry_code', placeholder: '输入设备名称查询', fetch: getLeasedEquipmentList, remove: byId(deleteLeasedEquipment), filters: leaseOnSiteSearchFilters, layout: LEASE_CARDS.equipment },
  { title: '租赁结算', label: '租赁结算', ...icons('lease'), ...ON_PROJECT, fetch: getLeaseSettlementList, remove: byId(deleteLeaseSettlement), filters: leaseSettlementSearchFilters, layout: LEASE_CARDS.settlement, add: 'addLeaseSettleAccounts', type: 'lease_settlement' },
  { title: '临时机械登记', label: '临时机械登记', ...icons('temporary'), ...ON_PROJECT, fetch: getTemporaryMachineryList, remove: byId(deleteTemporaryMachinery), filters: temporaryMachinerySearchFilters, layout: LEASE_CARDS.temporary, add: 'addLeaseTemporaryMachinery', type: 'lease_temporary' },
]
