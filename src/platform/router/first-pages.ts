// The pages a launch can open first (sign-in, register, the guide and the
// tabs): their rows travel with the start-up code. Every other page's row is
// in pages.ts, which loads with the first page that needs it.

/** The page can be pulled down to refresh. */
export const PULL = 'pull' as const

export type PageRow = readonly [path: string, title: string, flag?: typeof PULL]

/** The main group: paths are whole. */
export const mainPages = [
  ['pages/login/index', '登录'],
  ['pages/login/register', '注册'],
  ['pages/tabbar/home', '首页'],
  ['pages/tabbar/project', '项目', PULL],
  ['pages/tabbar/workbench', '工作台'],
  ['pages/tabbar/message', '消息', PULL],
  ['pages/tabbar/mine', '我的'],
  ['pages/info-page', '引导页'],
] as const satisfies readonly PageRow[]
