export type { TableColumn } from '../global-table/index'
