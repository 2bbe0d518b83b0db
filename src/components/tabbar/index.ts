import type { TabBarItem } from './types'

export type { TabBarItem }

/** The selected index for an activeValue: a name picks the first item of that name, a number is the index. */
export function selectedIndex(list: readonly TabBarItem[], activeValue: number | string | undefined): number {
  if (typeof activeValue === 'number') return activeValue
  if (typeof activeValue === 'string') return list.findIndex((item) => item.name === activeValue)
  return -1
}
