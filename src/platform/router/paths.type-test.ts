// Checked by `npm run typecheck`, never run: each line under @ts-expect-error
// must fail to compile, so a path that is no route can never be written.
import { navigateTo, redirectTo, reLaunch, switchTab } from './api'
import type { RouteAddress, RouteName, RoutePath } from './paths'
import type { ChooserEntry } from '@/utils/choosers'
import type { DetailDescriptor } from '@/components/detail-descriptors/types'
import { moveBollPages } from '@/components/moveBoll/pages'

export function routePathsAreChecked(): void {
  void navigateTo('/subPages/home/memo')
  void navigateTo('subPages/home/memo', { id: 1 })
  void navigateTo('/workBenchPages/finance/pages/proceeds/add-project-proceeds?type=project')
  void redirectTo('/pages/login/index')
  void reLaunch('/pages/info-page')
  void switchTab('/pages/tabbar/home')

  // @ts-expect-error a misspelt route
  void navigateTo('/subPages/home/memos')
  // @ts-expect-error a misspelt route with a query
  void redirectTo('/subPages/hme/memo?id=1')
  // @ts-expect-error no route
  void reLaunch('/pages/login')
  // @ts-expect-error a query is no tab
  void switchTab('/pages/tabbar/home?x=1')

  const name: RouteName = 'pages/tabbar/mine'
  const path: RoutePath = `/${name}`
  // @ts-expect-error a route name has no leading "/"
  const slashed: RouteName = '/pages/tabbar/mine'
  const opening: ChooserEntry = { path: '/subPages/publicPages/chooseUnit/index', event: 'choose-unit', choice: 'single' }
  // @ts-expect-error a chooser at no route
  const lost: ChooserEntry = { path: '/subPages/publicPages/chooseUnits/index', event: 'choose-unit', choice: 'single' }
  const edit: Pick<DetailDescriptor, 'editPath'> = { editPath: 'workBenchPages/finance/pages/payment/payment-detail?type=1' }
  // @ts-expect-error an edit form at no route
  const badEdit: Pick<DetailDescriptor, 'editPath'> = { editPath: 'workBenchPages/finance/pages/payment/payment?type=1' }
  const addPage: RouteAddress = moveBollPages.addMemo
  void [path, slashed, opening, lost, edit, badEdit, addPage]
}
