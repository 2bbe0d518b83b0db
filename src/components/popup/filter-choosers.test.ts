/*
 * Runs filterChooserHandler for a field type, with and without a list's override, against a mocked
 * chooser module. The mock records which page was asked for with which query, and hands back the
 * answer a case has set. That answer reaches the field through a promise, so each case flushes
 * promises before it looks at the field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooser } from '@/test/choosers'
import type { FilterChooserType, SearchFilterField } from '@/utils/filter'
import { FIRST_USER_CHOOSER, TENDER_PROJECT_CHOOSER, filterChooserHandler } from './choosers'

// Vitest hoists this above the imports, so ./choosers already loads the mock; the helper is
// imported inside the factory for the same reason.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
beforeEach(() => chooser.reset())

const field = (key: string, type: FilterChooserType = 'choose-project'): SearchFilterField => ({ label: '', type, key, value: '', chooseValue: '' })

describe("a list's override of a field type's chooser", () => {
  // `{ query: undefined }` differs from no override: the handler tests whether the key is present,
  // so approve_status 99 is dropped.
  it.each([
    ['none: the common chooser and query', undefined, 'chooseSystemProject', { approve_status: 99 }],
    ['another query for the same chooser', { query: { nature: 2, approve_status: 99 } }, 'chooseSystemProject', { nature: 2, approve_status: 99 }],
    ['no query at all', { query: undefined }, 'chooseSystemProject', undefined],
    ['another chooser with its own query', TENDER_PROJECT_CHOOSER, 'chooseTenderProject', undefined],
  ] as const)('%s', async (_case, override, page, query) => {
    // Carries both name fields, so chooseValue reveals which fill read it.
    chooser.answer = { id: 4, project_notice: '城西管廊', project_name: '城西投标' }
    const f = field('project_id')
    filterChooserHandler('choose-project', override)(f)
    await flushPromises()
    expect(chooser.asked).toEqual([{ path: `/subPages/publicPages/${page}/index`, query }])
    expect(f).toMatchObject({ value: '4', chooseValue: page === 'chooseTenderProject' ? '城西投标' : '城西管廊' })
  })

  it('keeps the common query when only the fill changes', async () => {
    // The type's own fill would join both users as "7,9"; the override keeps the first row.
    chooser.answer = [{ id: 7, nickname: '王五' }, { id: 9, nickname: '赵六' }]
    const f = field('admin_id', 'choose-user')
    filterChooserHandler('choose-user', FIRST_USER_CHOOSER)(f)
    await flushPromises()
    expect(chooser.asked[0].query).toEqual({ checkType: 'checked', emitName: 'choose-user' })
    expect(f).toMatchObject({ value: '7', chooseValue: '王五' })
  })
})
