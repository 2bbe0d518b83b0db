import { describe, expect, it } from 'vitest'
import { cleanName, nameFile, pathInside, type NameSource } from './file-name'

describe('the name of a file the app writes', () => {
  const cd = (value: string): NameSource => ({ disposition: value })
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
    for (const name of ['', '.', '..', '../evil.pdf', 'a/b.pdf', 'a\\b.pdf', '.hidden', 'a\nb']) {
      expect(() => pathInside('download/1', name)).toThrow()
    }
    expect(cleanName(' .. ')).toBe('')
  })
})
