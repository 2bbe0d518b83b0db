import type { QueryInput } from '../query'
import { PageStack, type StackOptions } from './stack'
import type { PageInstance } from './context'
import type { RouteAddress, RoutePath } from './paths'
import { restoreTripsOn } from '../trip-start'

let current: PageStack | null = null

/** The app's one page stack; made at start-up (tests make their own). */
export function createPageStack(options?: StackOptions): PageStack {
  current = new PageStack(options)
  return current
}

export function pageStack(): PageStack {
  if (!current) current = new PageStack()
  return current
}
// a kept trip opens its pages again on the app's stack
restoreTripsOn(pageStack)

/** Opens a page on top: "/" + path, with an optional query object. */
export const navigateTo = (url: RouteAddress, query?: QueryInput) => pageStack().push(url, query)
/** Replaces the top page. */
export const redirectTo = (url: RouteAddress, query?: QueryInput) => pageStack().replace(url, query)
/** Closes every page and opens this one. */
export const reLaunch = (url: RouteAddress, query?: QueryInput) => pageStack().relaunch(url, query)
/** Shows a tab page; every other page closes. */
export const switchTab = (url: RoutePath) => pageStack().switchTab(url)
/** Back by a count of pages; settles once the page beneath has shown. */
export const navigateBack = (delta = 1) => pageStack().back(delta)
/** The user's way back (the arrow): closes what is open on the top page first (`PageStack.wayBack`). */
export const wayBack = () => pageStack().wayBack()

/** Whether a page asked for from `page` (default: the top page) is still being opened. */
export const isOpeningPage = (page: PageInstance | undefined = pageStack().top) => pageStack().isOpeningFrom(page)

export function getCurrentPages(): readonly PageInstance[] {
  return pageStack().stack.value
}

export function stopPullDownRefresh(): void {
  pageStack().top?.stopPullDownRefresh()
}

export function pageScrollTo(scrollTop: number): void {
  pageStack().top?.scrollTo(scrollTop)
}

export const hideTabBar = () => pageStack().setTabBarVisible(false)
export const showTabBar = () => pageStack().setTabBarVisible(true)
