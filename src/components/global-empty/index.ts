/**
 * Holds the text for each kind of empty list and narrows an untyped value to one of those kinds,
 * or to null.
 */
export type EmptyKind = 'list' | 'flow' | 'history' | 'files'

export const EMPTY_TEXTS: Record<EmptyKind, string> = {
  list: '暂无数据',
  flow: '暂无流程记录',
  history: '暂无最近浏览记录',
  files: '没有附件上传哦',
}

export { RECORD_MISSING } from '@/utils/failure-text'

/**
 * Own keys only: 'toString' and '' give null, and so does a value that is not a string.
 */
export function emptyKind(type: unknown): EmptyKind | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(EMPTY_TEXTS, type) ? (type as EmptyKind) : null
}
