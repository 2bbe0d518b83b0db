/*
 * Feeds names through the path a written file takes: sources go into nameFile, which cleans what
 * they offer with cleanName, and pathInside then accepts or refuses the result as a folder entry.
 * The first group covers which source wins and how its text is decoded; the second covers what
 * cleaning removes and where it cuts. The two functions are tied together, because pathInside
 * refuses a name that cleaning would still change, so cleaning has to be stable. Everything here
 * is a pure call, with no shared state and no order between tests.
 */
import { describe, expect, it } from 'vitest'
import { cleanName, MAX_NAME_BYTES, nameFile, pathInside, type NameSource } from './file-name'

describe('the name of a file the app writes', () => {
  const cd = (value: string): NameSource => ({ disposition: value })
  // Sources stand in the order they are tried. Where a row has two, the first usually cleans to
  // nothing or offers nothing, so the expected name proves the fallthrough: ".." loses its dots,
  // becomes "" and is filtered out, leaving "plan.pdf". The "报告" row differs: the first name is
  // kept and borrows only the extension of the second.
  it.each<[string, NameSource[], string]>([
    // each source tries to climb out of its folder
    ['a plain filename of ".."', [cd('attachment; filename=".."'), { name: 'plan.pdf' }], 'plan.pdf'],
    ['a plain filename of "."', [cd('attachment; filename=.'), { url: 'https://s/a/plan.pdf' }], 'plan.pdf'],
    ['a plain filename with folders', [cd('attachment; filename="../../files/evil.pdf"')], 'evil.pdf'],
    ['a plain filename with Windows folders', [cd('attachment; filename="..\\\\..\\\\evil.pdf"')], 'evil.pdf'],
    ['a plain filename escaped', [cd('attachment; filename="..%2F..%2Fevil.pdf"')], 'evil.pdf'],
    ['a filename* escaped', [cd("attachment; filename*=UTF-8''..%2F..%2Ffiles%2Fevil.pdf")], 'evil.pdf'],
    ['a filename* of ".."', [cd("attachment; filename*=UTF-8''..; filename=\"a.pdf\"")], 'a.pdf'],
    ['an address with an escaped "/"', [{ url: 'https://s/files/..%2F..%2Ffiles%2Fevil.pdf' }], 'evil.pdf'],
    // decoded once: what is left is text, its leading dots gone
    ['an address escaped twice', [{ url: 'https://s/files/..%252F..%252Fevil.pdf' }], '%2F..%2Fevil.pdf'],
    ['the page\'s own name', [{ name: '../../files/evil.pdf' }], 'evil.pdf'],
    ['a picked file\'s address', [{ url: 'file:///data/cache/picked/..%2F..%2Fshared_prefs%2Fx.jpg' }], 'x.jpg'],
    ['a picked file\'s name', [{ name: '..' }, { name: 'photo.jpg' }], 'photo.jpg'],
    ['control and reserved characters', [{ name: 'a\u0000b\nc<d>e:f"g|h?i*j.pdf' }], 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['a hidden name', [{ name: '.bashrc.txt' }], 'bashrc.txt'],
    // charsets
    ['a filename* before the plain one', [cd('attachment; filename="fallback.pdf"; filename*=UTF-8\'\'%E6%97%A5%E5%BF%97.pdf')], '日志.pdf'],
    ['a filename* in GBK', [cd("attachment; filename*=GBK''%C8%D5%D6%BE.pdf")], '日志.pdf'],
    ['a filename* in ISO-8859-1', [cd("attachment; filename*=iso-8859-1'en'%E9t%E9.pdf")], 'été.pdf'],
    ['a filename* in an unknown charset', [cd("attachment; filename*=X-UNKNOWN''%C8%D5.pdf"), { name: 'own.pdf' }], 'own.pdf'],
    ['a filename* not in its charset', [cd("attachment; filename*=UTF-8''%C8%D5.pdf; filename=\"plain.pdf\"")], 'plain.pdf'],
    ['a filename* without charset', [cd("attachment; filename*=%E6%97%A5.pdf"), { name: 'own.pdf' }], 'own.pdf'],
    ['a quoted ";" in the name', [cd('attachment; filename="a;b.pdf"')], 'a;b.pdf'],
    // the type's extension
    ['an address without a name', [{ url: 'https://s/checkingin/report/download/3' }, { name: 'attendance-report-3.csv' }], 'attendance-report-3.csv'],
    ['a server\'s name without extension', [cd('attachment; filename="报告"'), { name: '报告.xlsx' }], '报告.xlsx'],
    ['nothing at all', [cd(''), { url: 'https://s/' }, { name: '' }], 'download'],
  ])('%s', (_, sources, name) => {
    expect(nameFile(sources)).toBe(name)
  })

  it('builds only paths whose name is a plain entry of the folder', () => {
    expect(pathInside('download/1', 'plan.pdf')).toBe('download/1/plan.pdf')
    // Each entry is refused because it is empty or because cleaning would alter it: "a/b.pdf"
    // cleans to "b.pdf", ".hidden" to "hidden", and "a\nb" to "a_b".
    for (const name of ['', '.', '..', '../evil.pdf', 'a/b.pdf', 'a\\b.pdf', '.hidden', 'a\nb']) {
      expect(() => pathInside('download/1', name)).toThrow()
    }
    expect(cleanName(' .. ')).toBe('')
  })
})

describe('a name a phone can write', () => {
  // The limit counts UTF-8 bytes, not string length, so results are measured the same way.
  const bytes = (text: string) => new TextEncoder().encode(text).length
  const long = 'a'.repeat(300)
  // With ".pdf" this is 98 characters but 286 bytes, so a limit counted in characters would let it
  // through.
  const chinese = '合'.repeat(94)
  // The cut reserves the extension first. For ".pdf" 251 bytes remain: 83 three-byte characters
  // take 249 and an 84th would not fit. Without an extension, 63 four-byte characters take 252 of
  // 255 bytes, and a 64th is dropped whole instead of being split.
  it.each<[string, string, string]>([
    // the dots go with the spaces, in whatever order they come
    ['a dot, a space', '. x.pdf', 'x.pdf'],
    ['two dots, a space', '.. 合同.pdf', '合同.pdf'],
    ['spaces and dots mixed', ' . .. x.pdf ', 'x.pdf'],
    ['a reversed extension', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['every direction mark', 'a\u202Ab\u202Bc\u202Cd\u202De\u2066f\u2067g\u2068h\u2069i\u200Ej\u200Fk\u061Cl.txt', 'abcdefghijkl.txt'],
    ['a C1 control', 'a\u0085b\u0080c\u009F.txt', 'abc.txt'],
    ['300 letters', `${long}.pdf`, `${'a'.repeat(MAX_NAME_BYTES - 4)}.pdf`],
    ['94 Chinese characters', `${chinese}.pdf`, `${'合'.repeat(83)}.pdf`],
    ['a cut that falls on a space', `${'a'.repeat(250)} ${'b'.repeat(10)}.pdf`, `${'a'.repeat(250)}.pdf`],
    ['a long name without extension', long, 'a'.repeat(MAX_NAME_BYTES)],
    ['a cut in four-byte characters', '😀'.repeat(70), '😀'.repeat(63)],
  ])('%s', (_, raw, name) => {
    expect(cleanName(raw)).toBe(name)
    expect(bytes(cleanName(raw))).toBeLessThanOrEqual(MAX_NAME_BYTES)
    // pathInside compares the name with its own cleaning, so this also fails if a cut leaves
    // something a second pass would remove, such as a trailing space.
    expect(pathInside('download/1', cleanName(raw))).toBe(`download/1/${name}`)
  })

  it('cleaning a cleaned name changes nothing', () => {
    // Inputs where one removal can expose another: a direction mark hiding a leading dot, or a cut
    // landing next to a space. In the last one the marks must go before the leading dots, or the
    // second dot would survive the first pass.
    const raws = ['. x.pdf', '.. 合同.pdf', ' ..\u202E. a .pdf', `. ${'合'.repeat(100)} .docx`, `${'a'.repeat(251)} .b.pdf`, 'a\u0000\u0085. b', '\u202E.\u202E. z']
    // The raw text is put on both sides so that a failure shows which input caused it.
    for (const raw of raws) expect({ raw, again: cleanName(cleanName(raw)) }).toEqual({ raw, again: cleanName(raw) })
  })

  it('a name given its extension from a later source is cut keeping it', () => {
    // The header name is 270 bytes and is first cut to 85 characters, 255 bytes. Adding ".xlsx"
    // makes 260, so nameFile cleans again and ends with 83 characters plus the extension, 254
    // bytes.
    const name = nameFile([{ disposition: `attachment; filename="${'报'.repeat(90)}"` }, { name: 'report.xlsx' }])
    expect([bytes(name) <= MAX_NAME_BYTES, name.endsWith('.xlsx')]).toEqual([true, true])
  })
})
