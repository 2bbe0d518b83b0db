// The phone layer: the only way pages, components and stores reach the phone.
export * from './query'
export * from './storage'
export { bus, type BusListener } from './bus'
export * from './app'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  wayBack,
  getCurrentPages,
  isOpeningPage,
  stopPullDownRefresh,
  pageScrollTo,
  hideTabBar,
  showTabBar,
  pageStack,
  createPageStack,
} from './router/api'
export { onLoad, onShow, onReady, onHide, onUnload, onReachBottom, onPullDownRefresh, onPageScroll, onBeforeLeave } from './router/lifecycle'
export { usePage, REACH_BOTTOM_PX, type PageInstance, type PageScrollEvent } from './router/context'
export { useDelayedBack, isTopPage, type DelayedBack } from './router/delayed-back'
export { tabBar, APP_NAME, ENTRY_PAGE, type RouteEntry } from './router/routes'
export { routeOfAddress, serverPath, slashed, type RouteName, type RoutePath, type RouteAddress, type PageAddress } from './router/paths'
export { default as PageStackView } from './router/PageStackView.vue'
export * from './http'
export * from './feedback'
export * from './system'
export * from './splash'
export * from './layout'
export * from './devices'
export { onReturnedFiles, RESTORED_TEXT } from './trip'
export { holdingsRefusal, LEAVE_QUESTION, LEAVE_STAY, LEAVE_GO, type PageHolder, type HeldInput } from './router/holders'
export { holdOnPage, useRefill } from './router/hold-on-page'
export { sameHeld, heldText } from './router/held-text'
export { openLayer, type BackLayer } from './router/back-layers'
export { useBackLayer } from './router/use-back-layer'
export { geocodeAddress, geocoderQuery, type GeocoderTarget } from './geocoder'
export { searchNearbyPlaces, searchPlacesByKeyword, type MapPlace, type PlaceSearchTarget } from './place-search'
