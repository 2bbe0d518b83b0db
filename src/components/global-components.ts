// The template types of the registered components. Pages place these by name
// without importing them, so the type checker learns them here; the check at
// the end keeps this table and the registry's keys the same set.
import type { RegistryKey } from './index'
import type Navbar from './navbar/index.vue'
import type MoveBoll from './moveBoll/index.vue'
import type UnfoldBoll from './unfoldBoll/index.vue'
import type Search from './search/index.vue'
import type Modal from './modal/index.vue'
import type WarningModal from './warningModal/index.vue'
import type Popup from './popup/index.vue'
import type GlobalTable from './global-table/index.vue'
import type GlobalTableNoID from './globalTableNoID/index.vue'
import type FlowDetail from './flow-detail/index.vue'
import type GlobalEmpty from './global-empty/index.vue'
import type GlobalFiles from './globalFiles/index.vue'
import type DetailUserInfo from './detailUserInfo/index.vue'
import type Upgrade from './upgrade/index.vue'
import type ClockInModal from './clockInModal/index.vue'
import type PermissionModal from './permissionModal/index.vue'
import type ListItem from './listItem/index.vue'
import type YearPicker from './yearPicker/index.vue'
import type Approve from './approve/index.vue'
import type ScrollPage from './scroll-page/index.vue'
import type Tabbar from './tabbar/index.vue'
import type PictureUpload from './pictureUpload/index.vue'
// Vant's own declarations add every van-* component to the same table; this
// import keeps them in the program even where no checked file imports the kit.
import type {} from 'vant'

export interface RegisteredComponents {
  navbar: typeof Navbar
  moveBoll: typeof MoveBoll
  unfoldBoll: typeof UnfoldBoll
  search: typeof Search
  modal: typeof Modal
  warningModal: typeof WarningModal
  popup: typeof Popup
  'global-table': typeof GlobalTable
  globalTableNoID: typeof GlobalTableNoID
  'flow-detail': typeof FlowDetail
  'global-empty': typeof GlobalEmpty
  globalFiles: typeof GlobalFiles
  detailUserInfo: typeof DetailUserInfo
  upgrade: typeof Upgrade
  clockInModal: typeof ClockInModal
  permissionModal: typeof PermissionModal
  listItem: typeof ListItem
  yearPicker: typeof YearPicker
  approve: typeof Approve
  'scroll-page': typeof ScrollPage
  tabbar: typeof Tabbar
  pictureUpload: typeof PictureUpload
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface GlobalComponents extends RegisteredComponents {}
}

// A key registered without a type here, or typed here but not registered, fails the type check.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
type Holds<T extends true> = T
export type RegistryTyped = Holds<Same<keyof RegisteredComponents, RegistryKey>>

// Templates are checked for unknown props, so a misspelt prop fails like a
// wrong one; what every element and component may carry besides its props are
// the accessibility and data attributes (the component hands them to its root).
declare module 'vue' {
  export interface ComponentCustomProps {
    role?: string
    // Vue itself applies .trim and .number to any component's update:modelValue.
    modelModifiers?: { trim?: true; number?: true }
    [attribute: `aria${string}`]: unknown
    [attribute: `data${string}`]: unknown
  }
  export interface HTMLAttributes {
    [attribute: `data-${string}`]: unknown
  }
}
