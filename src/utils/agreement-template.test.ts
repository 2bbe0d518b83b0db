/*
 * Runs fillAgreementTemplate over small templates and one shared record. The table compares whole
 * output strings, while the two later cases look at the markup after a parser or the sanitiser has
 * read it. The filler escapes the values it puts in but leaves the template's own tags alone, so
 * the last case passes its result through sanitizeHtml.
 */
import { describe, expect, it } from 'vitest'
import '@/test/dom-names'
import { BLANK_HTML, fillAgreementTemplate } from './agreement-template'
import { sanitizeHtml } from './sanitize'

/**
 * Both signature addresses are empty, so a signature placeholder becomes the blank unless a case
 * supplies an address.
 */
const WORKER = { project_notice: '城东二期', name: '李四', id_number: '1101', labor_team_name: '钢筋班', sex: 1, phone: '139', worker_url: '', labor_url: '' }

describe('fillAgreementTemplate', () => {
  it.each([
    ['every occurrence', '{{worker_name}}与{{worker_name}}', WORKER, '李四与李四'],
    ['the fields in their places', '{{project_name}}/{{team_name}}/{{id_number}}/{{sex}}/{{phone}}', WORKER, '城东二期/钢筋班/1101/男/139'],
    ['女 for any other sex', '{{sex}}', { ...WORKER, sex: 2 }, '女'],
    ['the blank for an empty value', '电话{{phone}}', { ...WORKER, phone: '' }, `电话${BLANK_HTML}`],
    ['the blank for a missing signature', '{{worker_sign}}', WORKER, BLANK_HTML],
    ['names as text', '{{worker_name}}', { ...WORKER, name: '<b>张&三</b>' }, '&lt;b&gt;张&amp;三&lt;/b&gt;'],
    ['two blanks for a name used twice and missing', '{{worker_name}}{{worker_name}}', { ...WORKER, name: '' }, BLANK_HTML + BLANK_HTML],
    ['no picture from a script address', '{{team_sign}}', { ...WORKER, labor_url: 'javascript:alert(1)' }, BLANK_HTML],
    ['no picture from a data address', '{{team_sign}}', { ...WORKER, labor_url: 'data:image/png;base64,AAAA' }, BLANK_HTML],
  ])('fills %s', (_, content, data, expected) => {
    expect(fillAgreementTemplate(content, data)).toBe(expected)
  })

  it('puts a signature in only as the source of its picture', () => {
    // Put in raw, the quote in this address would end src early and make onerror an attribute of
    // its own. Escaped to &quot;, it is turned back by the parser into a plain character of src.
    const html = fillAgreementTemplate('{{worker_sign}}', { ...WORKER, worker_url: 'http://f/s.png" onerror="alert(1)' })
    const imgs = new DOMParser().parseFromString(html, 'text/html').querySelectorAll('img')
    expect(imgs).toHaveLength(1)
    const img = imgs[0]
    expect(img.getAttribute('src')).toBe('http://f/s.png" onerror="alert(1)')
    expect(img.getAttribute('onerror')).toBeNull()
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['80', '40'])
  })

  it('a template\'s own <img onerror> does not survive the sanitiser', () => {
    const html = sanitizeHtml(fillAgreementTemplate('<img src="x" onerror="window.__hit=1"><p>{{worker_name}}</p>', WORKER))
    expect(html).not.toContain('onerror')
    // The name must still be there, or a sanitiser that dropped everything would pass too.
    expect(html).toContain('李四')
  })
})
