// The address book's tabs, its filter table and the calls from its cards.
import { inject, provide, type InjectionKey } from 'vue'
import { makePhoneCall, setClipboard, showModal, toast } from '@/platform'
import { deleteContacts, getContactList, getInteriorContactList, type AddressBookType, type ContactListQuery, type ContactRecord } from '@/api/contacts'
import { getUnitList, type TradingUnit } from '@/api/units'
import type { Department, Station } from '@/api/public'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { inputField, selectField } from '@/utils/filter-fields'
import type { RecordListTab } from '@/components/record-list'
import { openAppSettings, requestPermission, type PermissionResult } from '@/utils/permission'

export type AddressRow = ContactRecord | TradingUnit

/** The panel of the internal and public books; its options stay filled between visits. */
export const addressBookSearchFilters: SearchFilterGroup[] = defineFilterTable([
  {
    title: '关键词',
    children: [inputField('姓名', 'name'), inputField('手机号', 'phone'), selectField('单位/部门', 'company'), selectField('岗位', 'station')],
  },
])

/** The tabs in their order; only the public book's entries are added and deleted. */
export const ADDRESS_BOOK_TABS: readonly (RecordListTab<AddressRow, ContactListQuery> & { book: AddressBookType })[] = [
  { title: '内部通讯录', book: 0, fetch: (query) => fetchAddressBook(0, query), filters: addressBookSearchFilters },
  {
    title: '公共通讯录',
    book: 1,
    fetch: (query) => fetchAddressBook(1, query),
    remove: (row) => deleteContacts(row.id),
    filters: addressBookSearchFilters,
    add: 'phone',
    type: '1',
  },
  { title: '供应商通讯录', book: 3, fetch: (query) => fetchAddressBook(3, query) },
]

/** The name of the listed department or post with that id; "" when none matches. */
export function nameOfId(list: readonly (Department | Station)[], id: unknown): string {
  if (id === '' || id === null || id === undefined) return ''
  return list.find((item) => String(item.id) === String(id))?.name ?? ''
}

/** One page of a tab's list, every row already in the shape its card reads. */
export async function fetchAddressBook(type: AddressBookType, query: ContactListQuery): Promise<ApiReply<PagedReply<AddressRow>>> {
  if (type === 3) {
    // the supplier list filters by name only: the panel's values never go there
    return getUnitList({ cate_id: 1, name: query.name ?? '', page: query.page, page_size: query.page_size })
  }
  if (type === 1) return getContactList(query)
  const reply = await getInteriorContactList(query)
  const list = Array.isArray(reply.data?.list) ? reply.data.list : []
  return {
    ...reply,
    data: {
      count: reply.data?.count ?? 0,
      list: list.map((s) => ({ name: s.staff_name, id: s.id, phone: s.phone, job_title: s.station, company: s.department })),
    },
  }
}

// ---- calls and copies -----------------------------------------------------

export interface PhoneActions {
  call(number: unknown): Promise<void>
  copy(text: unknown): Promise<void>
}

const PHONE_ACTIONS: InjectionKey<PhoneActions> = Symbol('phone-actions')

const CALL_PERMISSION = {
  permissionID: 'CALL_PHONE',
  title: '拨打电话权限申请说明',
  content: '用于拨打电话,允许或拒绝均不会获取任何隐私信息',
}

/**
 * Called by the page: the call permission is asked once per page, on the
 * first tap of a call icon, and every card of the page shares the answer.
 */
export function providePhoneActions(): PhoneActions {
  let allowed: Promise<boolean> | null = null

  async function askOnce(): Promise<boolean> {
    try {
      return (await requestPermission(CALL_PERMISSION)).isAuthor
    } catch (refusal) {
      const res = await showModal({ title: '提示', content: String((refusal as PermissionResult)?.msg ?? ''), showCancel: true })
      if (res.confirm) void openAppSettings()
      return false
    }
  }

  const actions: PhoneActions = {
    async call(number) {
      const first = allowed === null
      allowed ??= askOnce()
      if (!(await allowed)) {
        // the first refusal has just offered the settings in its own dialog
        if (!first) void openAppSettings()
        return
      }
      try {
        await makePhoneCall(number)
      } catch {
        toast('暂无可拨打的号码')
      }
    },
    async copy(text) {
      const value = text === null || text === undefined ? '' : String(text)
      if (!value) return
      try {
        await setClipboard(value)
        toast('复制成功')
      } catch {
        toast('复制失败')
      }
    },
  }
  provide(PHONE_ACTIONS, actions)
  return actions
}

export function usePhoneActions(): PhoneActions {
  const actions = inject(PHONE_ACTIONS, null)
  if (!actions) throw new Error('[address-books] a card needs the page to provide its phone actions')
  return actions
}
