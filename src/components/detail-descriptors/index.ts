// The descriptor registry: one entry per business type, gathered from the
// files under entries/, each of which exports `descriptors` for its domain.
// A new domain is a new file there; the registry test holds every entry to
// the format.
import type { BusinessType, DescriptorTable, DetailDescriptor } from './types'

export * from './types'
export * from './links'
export * from './rules'
export * from './page-rules'
export * from './shared'
export * from './inspection'
export * from './double'
export { stockOutAmount } from './amounts'
export { recordTableItemFields, billLineFields, tableItemFields } from './table-item-fields'
export { documentDetailDescriptors, findDocumentDescriptor } from './documents'

const sources = import.meta.glob<DescriptorTable | undefined>(['./entries/*.ts', '!./entries/*.test.ts'], {
  eager: true,
  import: 'descriptors',
})

/** Each entry file with the keys it defines; the registry test looks for a key defined twice. */
export const descriptorSources: ReadonlyArray<{ file: string; keys: readonly string[] }> = Object.entries(sources).map(
  ([file, table]) => ({ file, keys: Object.keys(table ?? {}) }),
)

export const recordDetailDescriptors: DescriptorTable = Object.freeze(
  Object.assign({}, ...Object.values(sources).map((table) => table ?? {})),
)

export function findDescriptor(type: BusinessType | undefined | null): DetailDescriptor | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(recordDetailDescriptors, type)) return undefined
  return recordDetailDescriptors[type]
}
