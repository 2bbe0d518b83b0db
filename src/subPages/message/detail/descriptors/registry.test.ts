/*
 * Walks the whole descriptor registry as data and checks the promises the detail pages rely on:
 * complete entries, links to known handlers, index rules that stay inside their own list, and edit
 * paths that exist as routes. The entries are flattened once, and the shared walker hands each
 * field to a check with its list and a location text, so a failure names the type, section and
 * position. No page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/platform/router/catalogue'
import {
  descriptorSources,
  findDescriptor,
  linkHandlers,
  pageLinkHandlers,
  recordDetailDescriptors,
  recordTableItemFields,
  type DetailDescriptor,
  type DetailField,
} from './index'

const entries = Object.entries(recordDetailDescriptors) as [string, DetailDescriptor][]

/** Every field list of an entry, named for the failure message. */
function fieldLists(d: DetailDescriptor): [string, readonly DetailField[]][] {
  // The main list is required and comes first; the further sections and the collection list are
  // added only when the entry has them.
  const lists: [string, readonly DetailField[]][] = [['formData', d.formData]]
  d.OtherFormData?.forEach((section, i) => lists.push([`OtherFormData[${i}]`, section.data]))
  if (d.collectcData) lists.push(['collectcData', d.collectcData])
  return lists
}

/**
 * The list travels with the field because index and callbackIndex are positions in that same list,
 * not in the entry as a whole.
 */
function everyField(check: (field: DetailField, list: readonly DetailField[], where: string) => void) {
  for (const [type, d] of entries) {
    for (const [name, list] of fieldLists(d)) {
      list.forEach((field, i) => check(field, list, `${type}.${name}[${i}] ${field.label}`))
    }
  }
}

/**
 * A callback is either one link text or a map of link texts chosen by another field's value, so
 * every branch of the map is checked.
 */
function linkTexts(field: DetailField): string[] {
  if (field.callback === undefined) return []
  return typeof field.callback === 'string' ? [field.callback] : Object.values(field.callback)
}

describe('the descriptor registry', () => {
  it('holds the entries of every entry file, each type once', () => {
    const keys = descriptorSources.flatMap((s) => s.keys)
    expect(descriptorSources.length).toBeGreaterThan(0)
    // Duplicates have to be sought in the source keys, since an object holds a key only once. A
    // key whose first position is not its own is a repeat: for a, b, a the last one remains in the
    // list.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
    expect(Object.keys(recordDetailDescriptors).sort()).toEqual([...keys].sort())
  })

  it('gives every entry a request, a title and fields', () => {
    for (const [type, d] of entries) {
      expect(typeof d.api, type).toBe('function')
      expect(d.title, type).toMatch(/\S/)
      expect(d.formData.length, type).toBeGreaterThan(0)
      expect(typeof d.numberKey, type).toBe('string')
      expect(d.types, type).toBeTypeOf('object')
      for (const [field, map] of Object.entries(d.types)) {
        for (const text of Object.values(map)) expect(typeof text, `${type}.types.${field}`).toBe('string')
      }
    }
  })

  it('gives every field a label, and a record field unless it shows a fixed text', () => {
    everyField((field, _list, where) => {
      expect(field.label, where).toMatch(/\S/)
      // A fixed text is read from value, so props may stay empty there. Other fields may use a
      // dotted path, which link keys and popup props may not.
      if (field.defaultValue) expect(typeof field.value, where).toBe('string')
      else expect(field.props, where).toMatch(/^[A-Za-z_][\w.]*$/)
    })
  })

  it('links only through handlers the approval detail page knows, naming a record field', () => {
    everyField((field, list, where) => {
      for (const text of linkTexts(field)) {
        // A link text is handler?key, so splitting gives exactly two parts. A second question mark
        // would leave something in rest and fail below.
        const [handler, key, ...rest] = text.split('?')
        expect(linkHandlers as readonly string[], where).toContain(handler)
        expect(pageLinkHandlers.examineDetail.has(handler as never), `${where}: ${handler}`).toBe(true)
        expect(key, where).toMatch(/^[A-Za-z_]\w*$/)
        expect(rest, where).toEqual([])
      }
      // A map needs a field to choose its branch by, and that field must have a record key of its
      // own. With a list of 4, callbackIndex may run from 0 to 3.
      if (field.callback !== undefined && typeof field.callback !== 'string') {
        expect(field.callbackIndex, where).toBeGreaterThanOrEqual(0)
        expect(field.callbackIndex!, where).toBeLessThan(list.length)
        expect(list[field.callbackIndex!].props, where).not.toBe('')
      }
    })
  })

  it('points every hide rule at a field of its own list', () => {
    everyField((field, list, where) => {
      if (field.isShow === undefined) return
      expect(Number.isInteger(field.index), where).toBe(true)
      expect(field.index!, where).toBeGreaterThanOrEqual(0)
      expect(field.index!, where).toBeLessThan(list.length)
      // A field must not decide its own visibility, so the index has to lead to another field.
      expect(list[field.index!], where).not.toBe(field)
    })
  })

  it('gives every item table its columns and every row popup its field list', () => {
    for (const [type, d] of entries) {
      if (d.tableKey) {
        expect(d.tableData?.length, type).toBeGreaterThan(0)
        expect(d.tableTitle, type).toMatch(/\S/)
        for (const column of d.tableData!) expect(column.label, type).toMatch(/\S/)
      }
      // A row popup is opened from a table row, so an entry with a popup must have a table, and
      // its columns come from a separate list kept under the same type.
      if (d.tableModel) {
        expect(d.tableKey, type).toBeTruthy()
        expect(d.tableModelTitle, type).toMatch(/\S/)
        expect(recordTableItemFields[type]?.length, `${type} row popup`).toBeGreaterThan(0)
      }
    }
  })

  it('opens only routes of the route table for editing', () => {
    for (const [type, d] of entries) {
      // an entry may name a key without a form: 编辑 then waits for the key and opens nothing
      if (d.editPermissionKey) expect(d.editPermissionKey, type).toMatch(/^[a-z][A-Za-z0-9]*$/)
      if (!d.editPath) continue
      // The default makes a path without a query pass, as the pattern below also accepts an empty
      // text. A query such as type=edit is cut off before the route lookup.
      const [path, query = ''] = d.editPath.split('?')
      expect(path, type).not.toMatch(/^\//)
      expect(routes.has(path), `${type} edits at ${path}`).toBe(true)
      expect(query, type).toMatch(/^([\w]+=[\w-]*(&[\w]+=[\w-]*)*)?$/)
    }
  })

  it('finds an entry only by its own key', () => {
    expect(findDescriptor('project_approval')?.title).toBe('项目立项详情')
    // This name exists on every plain object through its prototype, so a bare index lookup would
    // return a function instead of undefined.
    expect(findDescriptor('constructor')).toBeUndefined()
    expect(findDescriptor('')).toBeUndefined()
    expect(findDescriptor(undefined)).toBeUndefined()
  })
})

describe('the row popup field lists', () => {
  it.each(Object.entries(recordTableItemFields))('%s has labelled fields of row fields', (_type, fields) => {
    expect(fields.length).toBeGreaterThan(0)
    for (const f of fields) {
      expect(f.label).toMatch(/\S/)
      expect(f.prop).toMatch(/^[A-Za-z_]\w*$/)
    }
  })
})
