/*
 * Checks the descriptor tables as data, without drawing a page or sending a request. The tables
 * are gathered at import, and the helpers below walk their field lists and hand each check the
 * field, its list and a name for the failure message. Most checks guard references that would
 * otherwise fail silently: positions in a list, handler names, hide texts and edit routes. The
 * later groups cover the row popups, deriveFields on a small list of its own, and the contract
 * document table, which has a narrower set of links.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/platform/router/catalogue'
import { deriveFields } from './field-lists'
import {
  descriptorSources,
  findDescriptor,
  linkHandlers,
  pageLinkHandlers,
  recordDetailDescriptors,
  recordTableItemFields,
  documentDetailDescriptors,
  findDocumentDescriptor,
  tableItemFields,
  valueMapOf,
  type DetailDescriptor,
  type DetailField,
} from './index'

/** A button permission key as the server names them: camel case, or words joined by dashes. */
const PERMISSION_KEY = /^[a-z][A-Za-z0-9]*(-[A-Za-z0-9]+)*$/

const entries = Object.entries(recordDetailDescriptors) as [string, DetailDescriptor][]

/** Every field list of an entry, named for the failure message. */
function fieldLists(d: DetailDescriptor): [string, readonly DetailField[]][] {
  // The lists stay apart instead of being joined, because index and callbackIndex count positions
  // within one list.
  const lists: [string, readonly DetailField[]][] = [['formData', d.formData]]
  d.OtherFormData?.forEach((section, i) => lists.push([`OtherFormData[${i}]`, section.data]))
  if (d.collectcData) lists.push(['collectcData', d.collectcData])
  return lists
}

/**
 * The list goes along with the field so that a check can follow its positions. The third field of
 * an entry's first further section is named type.OtherFormData[0][2] and its label.
 */
function everyField(check: (field: DetailField, list: readonly DetailField[], where: string) => void) {
  for (const [type, d] of entries) {
    for (const [name, list] of fieldLists(d)) {
      list.forEach((field, i) => check(field, list, `${type}.${name}[${i}] ${field.label}`))
    }
  }
}

/**
 * A callback map yields the link text of every code, so a wrong one is caught even for a code that
 * few records carry. A field without a link yields an empty list, and the loops over it do
 * nothing.
 */
function linkTexts(field: DetailField): string[] {
  if (field.callback === undefined) return []
  return typeof field.callback === 'string' ? [field.callback] : Object.values(field.callback)
}

describe('the descriptor registry', () => {
  it('holds the entries of every entry file, each type once', () => {
    const keys = descriptorSources.flatMap((s) => s.keys)
    // If the glob matched no file, the checks that loop over entries would pass without testing
    // anything.
    expect(descriptorSources.length).toBeGreaterThan(0)
    // Keeps the second and later occurrences of a key: a, b, a leaves one a. The merged registry
    // cannot show this, since Object.assign lets the later file overwrite the earlier one.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
    expect(Object.keys(recordDetailDescriptors).sort()).toEqual([...keys].sort())
  })

  it('gives every entry a request, a title and fields', () => {
    for (const [type, d] of entries) {
      // The second argument of expect is the message shown on failure; it tells which entry of the
      // loop broke the rule.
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
      // A field with defaultValue is drawn as a fixed text, so it needs a value of its own and no
      // record field.
      if (field.defaultValue) expect(typeof field.value, where).toBe('string')
      else expect(field.props, where).toMatch(/^[A-Za-z_][\w.]*$/)
    })
  })

  it('links only through handlers the approval detail page knows, naming a record field', () => {
    everyField((field, list, where) => {
      for (const text of linkTexts(field)) {
        // "tenderDetail?tender_id" gives the handler, the key and an empty rest; a second question
        // mark would leave something in rest and fail below.
        const [handler, key, ...rest] = text.split('?')
        expect(linkHandlers as readonly string[], where).toContain(handler)
        expect(pageLinkHandlers.examineDetail.has(handler as never), `${where}: ${handler}`).toBe(true)
        // The pattern has no "&", so a link naming two record fields is refused here.
        expect(key, where).toMatch(/^[A-Za-z_]\w*$/)
        expect(rest, where).toEqual([])
      }
      // resolveLink picks the link by the raw value of the field at callbackIndex. With the index
      // missing or past the list, or that field without props, it returns null and the tap
      // silently opens nothing.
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
      // Also fails when index is undefined, which is what allows the assertions on field.index
      // below.
      expect(Number.isInteger(field.index), where).toBe(true)
      expect(field.index!, where).toBeGreaterThanOrEqual(0)
      expect(field.index!, where).toBeLessThan(list.length)
      // Compares by identity, so a rule that counts from its own field is caught.
      expect(list[field.index!], where).not.toBe(field)
    })
  })

  // The field each hide rule counts from, by its props and label: a field
  // added or dropped above it shifts the index onto a neighbour, which shows
  // here instead of as a row that never hides.
  const hideRuleControls: Record<string, readonly [props: string, label: string]> = {
    'tender.联营单位': ['nature', '项目属性'],
    'tender_re.联营单位': ['nature', '项目属性'],
    'tender_open.未中标原因': ['open_result_show', '开标结果'],
    'project_approval.联营单位': ['nature', '项目属性'],
    'project_approval_re.联营单位': ['nature', '项目属性'],
    'build_contract.我方签订人': ['contract_status', '合同状态'],
    'build_contract.签订日期': ['contract_status', '合同状态'],
    'purchase_contract.我方签订人': ['contract_status', '合同状态'],
    'purchase_contract.签订日期': ['contract_status', '合同状态'],
    'insourcing_protocol.关联项目': ['protocol_type', '协议类型'],
    'insourcing_protocol.经办人': ['contract_status', '合同状态'],
    'insourcing_protocol.签订日期': ['contract_status', '合同状态'],
  }

  it.each(Object.entries(hideRuleControls))('hides %s by the field it names', (name, [props, label]) => {
    // 'tender.联营单位' gives the type tender and the label 联营单位; the field at that row's index must
    // then be nature, labelled 项目属性.
    const [type, hidden] = name.split('.')
    const list = findDescriptor(type)!.formData
    // The label alone could match a field that has no hide rule, so the rule is part of the
    // search.
    const field = list.find((f) => f.label === hidden && f.isShow !== undefined)
    expect(field, name).toBeDefined()
    expect({ props: list[field!.index!].props, label: list[field!.index!].label }, name).toEqual({ props, label })
  })

  it('hides a field only by a text its controlling field can show', () => {
    for (const [type, d] of entries) {
      for (const [name, list] of fieldLists(d)) {
        for (const field of list) {
          if (field.isShow === undefined) continue
          const where = `${type}.${name} ${field.label}`
          const control = list[field.index]
          // The same lookup isHidden relies on through shownValue, so the texts compared here are
          // the ones a record's codes turn into.
          const map = control && valueMapOf(control, d.types)
          // a control that shows the server's own text has to be named in the table above
          if (!map) {
            expect(hideRuleControls[`${type}.${field.label}`], `${where}: name its control in hideRuleControls`).toBeDefined()
            continue
          }
          const texts = typeof field.isShow === 'string' ? [field.isShow] : field.isShow
          // A text missing from the map, such as a misspelt one, would match none of the mapped
          // codes and the row would stay visible.
          for (const text of texts) expect(Object.values(map), `${where} hides on "${text}" of ${control.label}`).toContain(text)
        }
      }
    }
  })

  it('gives every item table its columns and every row popup its field list', () => {
    for (const [type, d] of entries) {
      if (d.tableKey) {
        expect(d.tableData?.length, type).toBeGreaterThan(0)
        expect(d.tableTitle, type).toMatch(/\S/)
        for (const column of d.tableData!) expect(column.label, type).toMatch(/\S/)
      }
      if (d.tableModel) {
        expect(d.tableKey, type).toBeTruthy()
        expect(d.tableModelTitle, type).toMatch(/\S/)
        // A type without a popup list gives undefined, which fails the comparison just as an empty
        // list does.
        expect(recordTableItemFields[type]?.length, `${type} row popup`).toBeGreaterThan(0)
      }
    }
  })

  it('opens only routes of the route table for editing', () => {
    for (const [type, d] of entries) {
      // an entry may name a key without a form: 编辑 then waits for the key and opens nothing
      if (d.editPermissionKey) expect(d.editPermissionKey, type).toMatch(PERMISSION_KEY)
      if (!d.editPath) continue
      // An edit path without a query gets the empty string, which the pattern below accepts. It
      // also takes "a=1&b=" with an empty value, but not a bare "a".
      const [path, query = ''] = d.editPath.split('?')
      expect(path, type).not.toMatch(/^\//)
      expect(routes.has(path), `${type} edits at ${path}`).toBe(true)
      expect(query, type).toMatch(/^([\w]+=[\w-]*(&[\w]+=[\w-]*)*)?$/)
    }
  })

  // Tests the pattern itself: it must start with a lower-case letter, and a dash needs a letter or
  // digit after it, so "edit-" fails.
  it.each([
    ['editContract', true],
    ['edit-tender-clue', true],
    ['EditContract', false],
    ['edit tender', false],
    ['edit-', false],
  ])('takes %s as a permission key: %s', (key, valid) => {
    expect(PERMISSION_KEY.test(key)).toBe(valid)
  })

  it('finds an entry only by its own key', () => {
    expect(findDescriptor('project_approval')?.title).toBe('项目立项详情')
    // Every plain object inherits constructor, so this fails if the own-key test in findDescriptor
    // is lost.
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

describe('a field list built from another', () => {
  const base: DetailField[] = [
    { label: '名称', props: 'name', color: '#2191ff' },
    { label: '等级', props: 'grade' },
    { label: '属性', props: 'nature' },
    { label: '联营单位', props: 'partner', isShow: '自营', index: 2 },
    { label: '类型', props: 'kind' },
    { label: '项目', props: 'project', callback: { 1: 'tenderDetail?tender_id' }, callbackIndex: 4 },
  ]

  it('moves hide rules and link maps with the fields they count from', () => {
    // Dropping grade at position 1 moves the old positions 2, 3, 4 and 5 to 1, 2, 3 and 4. The
    // hide rule's index therefore goes from 2 to 1 and the link map's callbackIndex from 4 to 3.
    const derived = deriveFields(base, { drop: ['grade'], change: { name: { color: undefined }, kind: { label: '种类' } } })
    expect(derived.map((f) => f.label)).toEqual(['名称', '属性', '联营单位', '种类', '项目'])
    expect(derived[0]).not.toHaveProperty('color')
    expect(derived[derived[2].index!].props).toBe('nature')
    expect(derived[derived[4].callbackIndex!].props).toBe('kind')
    // The source list keeps its own numbers, because deriveFields copies each field before
    // changing it.
    expect(base[3].index).toBe(2)
  })

  it('refuses to drop the field a rule counts from', () => {
    // The error starts with the label of the field that holds the rule, not of the dropped one,
    // and the pattern looks for that label.
    expect(() => deriveFields(base, { drop: ['nature'] })).toThrow(/联营单位/)
  })
})

describe('the contract document table', () => {
  const docs = Object.entries(documentDetailDescriptors) as [string, DetailDescriptor][]

  it('holds the five document types, each with a request, a title, fields and an edit form of the route table', () => {
    expect(docs.map(([type]) => type).sort()).toEqual(['build_contract', 'build_contract_re', 'project_inquiry', 'purchase_contract', 'purchase_contract_ch'])
    for (const [type, d] of docs) {
      expect(typeof d.api, type).toBe('function')
      expect(d.title, type).toMatch(/\S/)
      expect(d.formData.length, type).toBeGreaterThan(0)
      expect(d.tableKey, `${type}: the page draws the quantity lists itself`).toBeUndefined()
      // The whole editPath is looked up, with no query split off as in the registry check, so it
      // has to be a route key as it stands.
      expect(routes.has(d.editPath!), `${type} edits at ${d.editPath}`).toBe(true)
    }
    expect(findDocumentDescriptor('build_contract')?.title).toBe('施工合同详情')
    // tender has an entry in the record registry, so this shows that the two lookups do not share
    // a table.
    expect(findDocumentDescriptor('tender')).toBeUndefined()
  })

  it('links only through the document page handlers and hides only by a mapped field of its own list', () => {
    for (const [type, d] of docs) {
      d.formData.forEach((field, i) => {
        const where = `${type}[${i}] ${field.label}`
        for (const text of linkTexts(field)) {
          const [handler, key] = text.split('?')
          expect(pageLinkHandlers.documentDetail.has(handler as never), where).toBe(true)
          expect(key, where).toMatch(/^[A-Za-z_]\w*$/)
        }
        if (field.isShow === undefined) return
        const control = d.formData[field.index]
        // Stricter than the registry check: a control without a map yields an empty list and
        // fails, with no exemption by name, and an isShow given as a list of texts fails as well.
        expect(Object.values(valueMapOf(control, d.types) ?? {}), where).toContain(field.isShow)
      })
    }
  })

  it.each(Object.entries(tableItemFields))('lays out a %s row with labelled row fields', (_key, fields) => {
    expect(fields.length).toBeGreaterThan(0)
    for (const f of fields) {
      expect(f.label).toMatch(/\S/)
      expect(f.prop).toMatch(/^[A-Za-z_]\w*$/)
      if (f.class === 'money') expect(f.unit).toBe('元')
    }
  })
})
