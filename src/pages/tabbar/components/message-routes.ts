// Which page opens a message, by the business type of its record. The first
// rule that matches wins: several contract and lead types are also keys of the
// record descriptor table, and their own pages come first.
import type { QueryInput } from '@/platform'
import { INSPECTION_TYPES } from '@/components/detail-descriptors/inspection'

/** Who decides whether a type is one of the record descriptor table's keys. */
export type DescriptorLookup = (type: string) => boolean

type QueryShape = 'id-type' | 'type-id' | 'id'

export interface ProcessTypeRoute {
  /** The types the rule takes, or every key of the record descriptor table. */
  types: readonly string[] | 'record-descriptor'
  /** Route path of the page opened. */
  path: string
  query: QueryShape
}

const MATERIAL_BILL_TYPES = [
  'materials_purchase',
  'materials_put_stock',
  'materials_delivery',
  'materials_return',
  'materials_clearing',
  'materials_take_stock',
  'materials_initial',
  'materials_allocate',
] as const

export const processTypeRoutes: readonly ProcessTypeRoute[] = [
  {
    types: ['build_contract_re', 'build_contract', 'purchase_contract', 'purchase_contract_ch', 'project_inquiry'],
    path: 'workBenchProjectPages/project/pages/inquiry/detail',
    query: 'id-type',
  },
  { types: INSPECTION_TYPES, path: 'subPages/message/detail/abarbeitung-detail', query: 'type-id' },
  { types: ['seal_use'], path: 'workBenchPages/administrative/pages/seal-detail', query: 'type-id' },
  {
    types: ['business_clue', 'business_clue_up', 'business_clue_sign'],
    path: 'subPages/message/detail/detail-clue',
    query: 'type-id',
  },
  { types: 'record-descriptor', path: 'subPages/message/detail/examine-detail', query: 'type-id' },
  { types: ['lend_cert'], path: 'subPages/message/detail/double-table-detail', query: 'type-id' },
  { types: ['wages_confirm'], path: 'subPages/message/detail/wage-sheet-detail', query: 'id' },
  { types: ['fund_allocation'], path: 'subPages/message/detail/capital-allocation-detail', query: 'id-type' },
  { types: ['tender_enroll'], path: 'workBenchPages/tender/pages/signUp/sign-up-detail', query: 'id-type' },
  { types: MATERIAL_BILL_TYPES, path: 'materials/pages/examine-detail', query: 'id-type' },
]

export interface MessageTarget {
  /** "/" + route path. */
  url: string
  query: QueryInput
}

function queryOf(shape: QueryShape, type: string, id: string | number): QueryInput {
  if (shape === 'id') return { id }
  return shape === 'id-type' ? { id, type } : { type, id }
}

/** The page a message opens, always with the record's id (process_id); null for a type no rule takes. */
export function messageTarget(type: string, processId: string | number, isRecordType: DescriptorLookup): MessageTarget | null {
  const rule = processTypeRoutes.find((r) => (r.types === 'record-descriptor' ? isRecordType(type) : r.types.includes(type)))
  if (!rule) return null
  return { url: '/' + rule.path, query: queryOf(rule.query, type, processId) }
}
