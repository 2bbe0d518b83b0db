// How the finance and labour forms take a loaded record: for every key of the
// form that the record has, the record's value, where 0, null, false and ""
// all become "" (the server sends a field it never set as any of them);
// keys the record lacks keep the form's value. Codes whose 0 means something
// (不关联, 否) are named to be taken exactly.
export interface TakeRecordOptions {
  /** Keys taken as loaded, 0 included. */
  exact?: readonly string[]
  /** Only null (and "") stand for a field never set: 0 and false are values the user gave (0 people, 0 ℃). */
  nullOnly?: boolean
}

const isBlank = (value: unknown) => value === 0 || value === null || value === false || value === ''
const isNull = (value: unknown) => value === null || value === ''

/** Writes the record into the form in place. */
export function takeRecord(form: Record<string, unknown>, record: Readonly<Record<string, unknown>> | null | undefined, options: TakeRecordOptions = {}): void {
  if (!record) return
  const exact = new Set(options.exact ?? [])
  const blank = options.nullOnly ? isNull : isBlank
  for (const key of Object.keys(form)) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) continue
    const value = record[key]
    form[key] = !exact.has(key) && blank(value) ? '' : value
  }
}

/** The same as a record form's `fromRecord`, for forms on the record-form recipe. */
export const recordLoader =
  (options: TakeRecordOptions = {}) =>
  (data: Record<string, unknown>, form: object): void =>
    takeRecord(form as Record<string, unknown>, data, options)
