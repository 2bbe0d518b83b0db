import { KEYWORD_GROUP_TITLE, type SearchFilterField, type SearchFilterGroup } from '@/utils/filter'

export type { SearchFilterGroup } from '@/utils/filter'

/**
 * The field that mirrors the keyword box: the first field of a first group
 * titled "关键字", else the field that sends the keyword's own key (the list
 * sends the box's text under that key, so the field could show nothing else), or none.
 */
export function keywordField(groups: readonly SearchFilterGroup[] | undefined, keywordKey?: string): SearchFilterField | undefined {
  const first = groups?.[0]
  if (first?.title === KEYWORD_GROUP_TITLE) return first.children[0]
  if (!keywordKey || !groups) return undefined
  return groups.flatMap((group) => group.children).find((field) => field.type === 'input' && field.key === keywordKey)
}
