import { shallowReactive } from 'vue'
import type { PageInstance } from '@/platform'
import type { TabBarItem } from './types'

export type { TabBarItem }

/** The selected index for an activeValue: a name picks the first item of that name, a number is the index. */
export function selectedIndex(list: readonly TabBarItem[], activeValue: number | string | undefined): number {
  if (typeof activeValue === 'number') return activeValue
  if (typeof activeValue === 'string') return list.findIndex((item) => item.name === activeValue)
  return -1
}

/**
 * The pages that draw a tab bar at their foot, so what floats above the foot
 * (the list's add button) stands above the bar rather than under it.
 */
export const pagesWithTabbar = shallowReactive(new Set<PageInstance>())
