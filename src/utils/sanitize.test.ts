/*
 * Checks the rich-text sanitizer through its two public functions, mostly by comparing the exact
 * string they return. Both functions sit in module-level variables that a hook fills by dynamic
 * import, so they can be called only inside test bodies, not while the case tables are built.
 * Since whole strings are compared, attribute order and the spacing of rewritten styles count as
 * part of the result.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import '@/test/dom-names'

// (happy-dom's node iterator also skips the node after a removed one, so each
// case below holds one thing to remove.)
let sanitizeHtml: typeof import('./sanitize').sanitizeHtml
let htmlToText: typeof import('./sanitize').htmlToText
// Static imports are evaluated before this hook runs, so '@/test/dom-names' has taken effect by
// the time sanitize, and DOMPurify with it, is loaded.
beforeAll(async () => {
  ;({ sanitizeHtml, htmlToText } = await import('./sanitize'))
})

describe('sanitizeHtml', () => {
  // In the link case the href is dropped before the hook that adds target and rel looks for one,
  // so a bare <a> is left.
  it.each([
    ['<p>你好<script>alert(1)</script></p>', '<p>你好</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<p>正文<input name="pwd"></p>', '<p>正文</p>'],
    // with srcdoc: happy-dom loads an iframe even inside a parsed document (a
    // browser keeps those inert) and complains that loading one is off
    ['<iframe src="https://example.com" srcdoc="<p>外部</p>"></iframe>文字', '文字'],
  ])('removes what could run or cover the app: %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps ordinary rich text and opens links in a new context', () => {
    expect(sanitizeHtml('<h2>标题</h2><p style="text-align: center;"><strong>加粗</strong></p>')).toBe(
      '<h2>标题</h2><p style="text-align: center;"><strong>加粗</strong></p>',
    )
    expect(sanitizeHtml('<a href="https://example.com/a">链接</a>')).toBe(
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">链接</a>',
    )
  })

  // These inputs return before DOMPurify is called; without that check String(null) would show the
  // word "null".
  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('htmlToText', () => {
  it('keeps the words, decodes entities and drops scripts', () => {
    // The newline between the paragraphs becomes the one space before 丙; textContent adds no
    // separator of its own between blocks.
    expect(htmlToText('<p>甲 &amp; 乙</p>\n<p>丙<script>x()</script></p>')).toBe('甲 & 乙 丙')
  })
})

describe('news bodies', () => {
  it('limits every picture to the view, whatever case its tag, and drops scripts', () => {
    const html = sanitizeHtml('<P><IMG SRC="a.png" WIDTH="1200"><img src="b.png" style="width:900px"></P><SCRIPT>alert(1)</SCRIPT>', {
      fitImagesWithId: 'wxw-img',
    })
    const doc = new DOMParser().parseFromString(html, 'text/html')
    const imgs = Array.from(doc.querySelectorAll('img'))
    expect(imgs).toHaveLength(2)
    for (const img of imgs) {
      expect(img.style.maxWidth).toBe('100%')
      expect(img.style.height).toBe('auto')
      expect(img.id).toBe('wxw-img')
    }
    // Lower-casing first makes the check catch a surviving upper-case tag too.
    expect(html.toLowerCase()).not.toContain('script')
  })
})

describe('inline styles of rich text', () => {
  it.each([
    // a full-screen cover over the bar and back arrow
    ['<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">请输入密码</div>', '<div style="width: 100vw; height: 100vh; background: #fff;">请输入密码</div>'],
    ['<p style="background:url(https://evil.example/t.png)">字</p>', '<p>字</p>'],
    ['<p style="background-image: URL( \'//evil.example/t\' ); color: red">字</p>', '<p style="color: red;">字</p>'],
    ['<p style="color: expression(alert(1)); behavior: url(x.htc)">字</p>', '<p>字</p>'],
    ['<p style="font-family: \\75 rl(x); color: blue">字</p>', '<p style="color: blue;">字</p>'],
    ['<p style="transform: translateY(-500px); margin-top: -800px; margin-bottom: 8px">字</p>', '<p style="margin-bottom: 8px;">字</p>'],
    ['<span style="position: absolute; top: -60px">字</span>', '<span>字</span>'],
  ])('keeps only what stays in the box and loads nothing: %s', (input, output) => {
    // When no declaration survives, the style attribute itself goes, hence the bare <p> and
    // <span>. The font-family case falls to its backslash alone, and margin-top to its minus sign,
    // while the positive margin-bottom stays.
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps what the editor writes: alignment, colours, sizes and spacing', () => {
    const style = 'text-align: center; color: rgb(51, 51, 51); font-size: 16px; line-height: 1.5; margin: 0 0 10px; padding: 4px;'
    // The style comes back unchanged because it is already in the form keptStyle writes: "name:
    // value;" joined by single spaces.
    expect(sanitizeHtml(`<p style="${style}">正文</p>`)).toBe(`<p style="${style}">正文</p>`)
  })

  it('leaves pictures loading from their address', () => {
    // The url() ban covers style values only, so src is untouched. The picture's own width stays,
    // with max-width, height and then the id added after it.
    expect(sanitizeHtml('<img src="https://cdn.example/a.png" style="width: 100%">', { fitImagesWithId: 'wxw-img' })).toBe(
      '<img src="https://cdn.example/a.png" style="width: 100%; max-width: 100%; height: auto;" id="wxw-img">',
    )
  })
})
