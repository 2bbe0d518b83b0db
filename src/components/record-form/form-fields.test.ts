// The fields part alone: what follows from a change, and nothing while filling.
import { describe, expect, it } from 'vitest'
import { useFormFields, watchDerived } from './form-fields'
import { fieldsShownWhen, useShownFields } from './form-shown'

/**
 * A function and not a shared object: each call makes a new rows array, so a reset field does not
 * share its array with an earlier form.
 */
const defaults = () => ({ project_id: 0, contract_id: 0, rows: [] as number[], end: '', days: 0, kind: 'project', remark: '' })

describe('form fields', () => {
  it('clears dependents down the chain on a change, and neither clears nor derives while filling', () => {
    const fields = useFormFields({ defaults, dependents: { project_id: ['contract_id'], contract_id: ['rows'] } })
    watchDerived([{ from: ['days'], update: (f) => (f.end = `+${f.days}`) }], fields)
    const { form, fill } = fields
    // project_id and days both change here. Their watchers run synchronously, while filling is
    // still on, so contract_id stays 8 and end stays as stored. A deferred watcher would run after
    // filling ended and clear them.
    fill(() => Object.assign(form, { project_id: 3, contract_id: 8, rows: [1], days: 5, end: '2026-01-09' }))
    expect(form).toMatchObject({ project_id: 3, contract_id: 8, rows: [1], end: '2026-01-09' })
    form.remark = 'kept'
    // Only contract_id depends on the project directly. Its reset from 8 to 0 is itself a change,
    // which then empties rows.
    form.project_id = 4
    expect(form).toMatchObject({ project_id: 4, contract_id: 0, rows: [], remark: 'kept' })
    form.days = 2
    // No tick is awaited, since the derived field is worked out within the assignment to days.
    expect(form.end).toBe('+2')
  })

  it('ends filling even when the writing throws, so later changes follow again', () => {
    const fields = useFormFields({ defaults, dependents: { project_id: ['contract_id'] } })
    // The error reaches the caller, while the flag is still taken down on the way out.
    expect(() => fields.fill(() => { throw new Error('bad record') })).toThrow('bad record')
    expect(fields.filling()).toBe(false)
    fields.form.contract_id = 8
    fields.form.project_id = 1
    expect(fields.form.contract_id).toBe(0)
  })

  it('puts a field a condition hides back to its default and says so, leaves it while filling, and lists what is hidden', () => {
    const fields = useFormFields({ defaults })
    const hid: string[] = []
    const shown = useShownFields(fieldsShownWhen<ReturnType<typeof defaults>>(['contract_id', 'rows'], (f) => f.kind === 'project'), fields, (key) => hid.push(key))
    fields.form.contract_id = 8
    fields.form.rows = [1]
    fields.form.kind = 'daily'
    // remark has no condition and so counts as shown. The hidden keys are reported in the order
    // they were listed.
    expect([fields.form.contract_id, fields.form.rows, hid, shown.hidden(), shown.shown('remark')]).toEqual([0, [], ['contract_id', 'rows'], ['contract_id', 'rows'], true])
    // Put back to project first, so that the fill makes a real change to daily; otherwise the
    // condition would have nothing to react to.
    fields.form.kind = 'project'
    fields.fill(() => Object.assign(fields.form, { contract_id: 9, kind: 'daily' }))
    // The loaded 9 stays although its field is hidden, and the count of reports is still 2.
    expect([fields.form.contract_id, hid.length, shown.shown('contract_id')]).toEqual([9, 2, false])
  })
})
