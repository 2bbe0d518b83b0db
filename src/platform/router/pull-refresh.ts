import { lazyComponent } from './lazy-component'

// The pull-down wrapper loads with the first page that can be pulled (the
// first screens cannot). One wrapper serves every page: a wrapper made per
// page would be unresolved for each new page, and that page would be drawn a
// round later, once its wrapper had found the loaded code.
export const PullRefresh = lazyComponent(() => import('./pull-down.vue'))
