// The record-list recipe: `useRecordList` holds a list page's behaviour, the
// frame (index.vue) draws it: search bar, cards, empty state, the delete
// dialog and the add button.
export {
  useRecordList,
  type RecordList,
  type RecordListOptions,
  type RecordListClears,
  type RecordListCleared,
  type RecordListQuery,
  type RecordListTab,
  type FilterOptionsLoader,
} from './useRecordList'
export { useRowDelete, type RowDelete, type RowDeleteOptions } from './useRowDelete'
export type { SwipeAction } from './swipe-actions'
