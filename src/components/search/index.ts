import { KEYWORD_GROUP_TITLE, type SearchFilterField, type SearchFilterGroup } from '@/utils/filter'

export type { SearchFilterGroup } from '@/utils/filter'

/** The field that mirrors the keyword box: the first field of a first group titled "关键字", or none. */
export function keywordField(groups: readonly SearchFilterGroup[] | undefined): SearchFilterField | undefined {
  const first = groups?.[0]
  return first?.title === KEYWORD_GROUP_TITLE ? first.children[0] : undefined
}
