// The five quantity lists of purchase contracts and their changes: the
// contract lists with the remark kept under remark, imports from a direct-cost
// budget, a construction contract or a material plan, library picks without a
// source link, and stored rows that keep the line they came from as old_id.
import { choosers, opening } from '@/utils/chooser'
import { getBuildContractLines, getInventoryEquipment, getInventoryQuantities, type BuildContractList, getMaterialPlanLines } from '@/api/contracts'
import type { EditorRow, EditorTable, EditorVariant, ImportSource } from '@/components/quantity-editor/engine'
import {
  EQUIPMENT_LIST,
  INVENTORY_LIST,
  LABOR_ITEM,
  MACHINE_ITEM,
  SUBPACKAGE_ITEM,
  materialImportBody,
  materialRowOf,
  pickedMaterialRow,
  quantityImportBody,
  quantityRowOf,
} from './inquiry-lists'

/** Each list's name among a construction contract's line lists. */
export const CONSTRUCTION_LISTS: Record<string, BuildContractList> = {
  inventory_list: 'contract_inventory',
  labor_item: 'contract_labor',
  equipment_list: 'contract_equipment',
  machine_item: 'contract_machine',
  subpackage_item: 'contract_subpackage',
}

/** A quantity table whose remark is stored under remark. */
const remarkAsRemark = (table: EditorTable): EditorTable => ({
  ...table,
  fields: table.fields.map((f) => (f.key === 'inventory_remark' ? { ...f, key: 'remark' } : f)),
})

/** A source line as a purchase-side quantity row. */
export function cgQuantityRowOf(line: EditorRow): EditorRow {
  const { inventory_remark: _dropped, ...row } = quantityRowOf(line)
  return { ...row, remark: '' }
}

const asList = (answer: unknown): EditorRow[] => (Array.isArray(answer) ? (answer as EditorRow[]) : [])

const CG_EQUIPMENT_LIST: EditorTable = {
  ...EQUIPMENT_LIST,
  addFrom: {
    opening: opening(choosers.materials),
    lines: asList,
    // a library material is not a source line: its id goes to materials_id only
    map: (material) => {
      const { old_id: _none, ...row } = pickedMaterialRow(material)
      return row
    },
  },
}

/** The body of an import into a quantity table: the source id under each key, the list kind and its construction-contract name. */
export const cgQuantityImportBody = (id: string | number, table: EditorTable) => ({
  ...quantityImportBody(id, table),
  urlType: CONSTRUCTION_LISTS[table.key],
})

const BUDGET = 1
const CONSTRUCTION_CONTRACT = 2
const MATERIAL_PLAN = 3

function importFor(sourceType: number, table: EditorTable): ImportSource | null {
  if (table.key === EQUIPMENT_LIST.key) {
    if (sourceType === BUDGET) {
      return { kind: 'request', fetch: getInventoryEquipment, body: (id) => ({ page: 1, page_size: 999, budget_id: id }), map: materialRowOf }
    }
    if (sourceType === CONSTRUCTION_CONTRACT) {
      return {
        kind: 'request',
        fetch: (body) => getBuildContractLines({ ...(body as ReturnType<typeof materialImportBody>), urlType: 'contract_equipment' }),
        body: (id) => ({ page: 1, page_size: 999, urlType: 'contract_equipment', contract_id: id }),
        map: materialRowOf,
      }
    }
    return {
      kind: 'chooser',
      opening: (id, type) => opening(choosers.sourceLines, { type, id }),
      lines: (answer) => asList((answer as { list?: unknown } | undefined)?.list),
      map: materialRowOf,
    }
  }
  if (sourceType === BUDGET) return { kind: 'request', fetch: getInventoryQuantities, body: cgQuantityImportBody, map: cgQuantityRowOf }
  if (sourceType === CONSTRUCTION_CONTRACT) {
    const urlType = CONSTRUCTION_LISTS[table.key]
    return {
      kind: 'request',
      fetch: (body) => getBuildContractLines({ ...(body as ReturnType<typeof cgQuantityImportBody>), urlType }),
      body: cgQuantityImportBody,
      map: cgQuantityRowOf,
    }
  }
  if (sourceType === MATERIAL_PLAN) return { kind: 'request', fetch: getMaterialPlanLines, body: cgQuantityImportBody, map: cgQuantityRowOf }
  return null
}

/** The editor of purchase contracts and their changes. */
export const purchaseLists: EditorVariant = {
  tables: [remarkAsRemark(INVENTORY_LIST), remarkAsRemark(LABOR_ITEM), CG_EQUIPMENT_LIST, remarkAsRemark(MACHINE_ITEM), remarkAsRemark(SUBPACKAGE_ITEM)],
  importFor,
  importPageSize: 999,
  untypedShowsAll: false,
  // rows taken over from a stored contract keep the line they came from
  storedRow: (row) => ({ ...row, old_id: row.id ?? '' }),
}
