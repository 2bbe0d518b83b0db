import type { Component } from 'vue'

// Each shared component's file, listed in a chunk of its own that loads with
// the first component a page places, so the start-up code lists none of them.
// Only the registry's files: a component the start-up code holds (the sign-in
// form's password field) listed here made the entry build a module object for
// it, with a helper from a file of its own fetched before the first screen.
const files = import.meta.glob<{ default: Component }>([
  './navbar/index.vue',
  './moveBoll/index.vue',
  './unfoldBoll/index.vue',
  './search/index.vue',
  './modal/index.vue',
  './warningModal/index.vue',
  './popup/index.vue',
  './global-table/index.vue',
  './globalTableNoID/index.vue',
  './flow-detail/index.vue',
  './global-empty/index.vue',
  './globalFiles/index.vue',
  './detailUserInfo/index.vue',
  './upgrade/index.vue',
  './clockInModal/index.vue',
  './permissionModal/index.vue',
  './listItem/index.vue',
  './yearPicker/index.vue',
  './approve/index.vue',
  './scroll-page/index.vue',
  './tabbar/index.vue',
  './pictureUpload/index.vue',
])

export function componentFile(key: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`./${key}/index.vue`]
}
