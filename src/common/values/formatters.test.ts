// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { compute_filter, dec_part_filter, filters, int_part_filter, pay_type_filter, unique } from './formatters'
import { to_trusted, trustedText } from '../richText/trustedHtml'

describe('compute_filter', () => {
  // An empty, blank or null fee counts as zero. The sum is taken before any rounding: '1.005' +
  // '0.005' is 1.01, whereas rounding each half up to the cent first would give 1.02.
  it.each([
    ['158.00', '30.00', 188],
    ['12.50', '3', 15.5],
    [0.1, 0.2, 0.3],
    [0.21, 16.12, 16.33],
    ['12.5', '', 12.5],
    ['  8.8 ', ' ', 8.8],
    [99, null, 99],
    ['1.005', '0.005', 1.01],
  ])('%o + %o shows %o', (price, fee, sum) => {
    expect(compute_filter(price, fee)).toBe(sum)
    // A layout prints the number, so its text is compared too; plain floats would print 0.1 + 0.2
    // as 0.30000000000000004.
    expect(String(compute_filter(price, fee))).toBe(String(sum))
  })

  // An undefined fee is not treated like the null fee above: 99 + null is 99, but 128 + undefined
  // is NaN. '0x10' is refused although `Number('0x10')` would read it as 16.
  it.each([
    ['a price with no labour fee at all', 128, undefined],
    ['a text that is not a number', 'abc', 1],
    ['a hexadecimal text', '0x10', 1],
  ])('gives NaN for %s', (_case, price, fee) => {
    expect(String(compute_filter(price, fee))).toBe('NaN')
  })
})

describe('dec_part_filter and int_part_filter', () => {
  // 0.125 is exact in binary, so its half rounds up to "0.13"; 1.005 is stored slightly below the
  // half and gives "1.00". With n = 0 the fixed text "13" has no point, so the decimals are '' and
  // the whole part carries the rounding. A minus sign stays with the whole part.
  it.each([
    [12.5, 2, '50', '12'],
    [12, 2, '00', '12'],
    [0.125, 2, '13', '0'],
    [1.005, 2, '00', '1'],
    [12.999, 2, '00', '13'],
    ['88.8', 2, '80', '88'],
    [12.5, 0, '', '13'],
    [-2.5, 2, '50', '-2'],
  ])('%o with n = %i gives %o beside the whole part %o', (amount, n, dec, whole) => {
    expect(dec_part_filter(amount, n)).toBe(dec)
    // Both parts need the same n, because each is cut from its own rounding: 12.999 with n = 2
    // here and n = 3 for the decimals would pair "13" with "999".
    expect(int_part_filter(amount, n)).toBe(whole)
  })

  // `NaN.toFixed(2)` is the text "NaN", which has no point: the decimals take its first two
  // characters, the whole part takes all of it.
  it('gives the first n characters of NaN for an amount that is not a number', () => {
    expect(dec_part_filter(undefined, 2)).toBe('Na')
    expect(int_part_filter('x')).toBe('NaN')
  })
})

describe('pay_type_filter', () => {
  // Codes are looked up as text, so 1001 and '1001' name the same method. 1004 has no entry and
  // null returns before the lookup; both give ''.
  it.each([
    [1000, '现金'],
    ['1001', 'Pos'],
    [1002, '支付宝'],
    ['1003', '微信'],
    [1004, ''],
    [null, ''],
  ])('%o is %o', (code, name) => {
    expect(pay_type_filter(code)).toBe(name)
  })
})

describe('unique', () => {
  it('keeps the first item of each value, in order, comparing exactly', () => {
    // 'c' goes because 1 was already seen; 'd' stays because the text '1' is a different value in
    // a Set.
    const list = [{ k: 1, n: 'a' }, { k: 2, n: 'b' }, { k: 1, n: 'c' }, { k: '1', n: 'd' }]
    expect(unique(list, 'k').map((x) => x.n)).toEqual(['a', 'b', 'd'])
  })

  it('gives an empty list without a list', () => {
    expect(unique(undefined, 'k')).toEqual([])
  })
})

describe('to_trusted', () => {
  // Parses the result into a detached element, so the tests judge the elements a browser would
  // build and not the spelling of the markup.
  const shown = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = to_trusted(html)
    return box
  }

  it('keeps paragraphs, line breaks, emphasis, pictures, links and harmless styles', () => {
    const box = shown(
      '<p style="color: red; text-align: center">保养<strong>特惠</strong><br><em>限时</em></p>' +
        '<img src="https://img.example.cn/a.jpg" alt="图"><a href="http://example.cn/x">详情</a>',
    )
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red; text-align: center')
    expect(box.querySelector('strong')?.textContent).toBe('特惠')
    expect(box.querySelectorAll('br, em')).toHaveLength(2)
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example.cn/a.jpg')
    const link = box.querySelector('a')!
    expect(link.getAttribute('href')).toBe('http://example.cn/x')
    // The input link has neither target nor rel; both are added by `to_trusted`. `noopener` keeps
    // the opened page from reaching this one through `window.opener`.
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['a script element', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['an event handler', '<img src="https://x.cn/a.png" onerror="window.hit = 1">', '[onerror]'],
    ['a script address', '<a href="javascript:window.hit=1">x</a>', '[href]'],
    ['a data address on a picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '[src]'],
    ['a data address on a link', '<a href="data:text/html,<b>x</b>">x</a>', '[href]'],
    ['a link within the app', '<a href="/x">x</a>', '[href]'],
    ['a link to a place on the page', '<a href="#top">x</a>', '[href]'],
    ['a file-transfer link', '<a href="ftp://x.cn/a">x</a>', '[href]'],
    ['a text-message link', '<a href="sms:10086">x</a>', '[href]'],
    ['a picture within the app', '<img src="/a.jpg">', '[src]'],
    ['a link within the app that names an outside address', '<a href="/go?to=https://x.cn">x</a>', '[href]'],
    ['a picture within the app that names an outside address', '<img src="/p.jpg?from=https://x.cn">', '[src]'],
    ['a data attribute', '<p data-state="open">a</p>', '[data-state]'],
    ['an aria attribute', '<p aria-hidden="true">a</p>', '[aria-hidden]'],
    ['an iframe', '<iframe src="https://x.cn"></iframe>', 'iframe'],
    ['a frame set', '<frameset><frame src="https://x.cn"></frameset>', 'frame, frameset'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form', '<form action="https://x.cn"><input name="pw"><button>提交</button></form>', 'form, input, button'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['a class that could borrow the page\'s own look', '<div class="van-overlay">x</div>', '[class]'],
    ['an svg with a script', '<svg><script>window.hit = 1</script></svg>', 'svg, script'],
  ])('removes %s', (_case, html, selector) => {
    // Absence is asked by selector because a script element put in through `innerHTML` does not
    // run, and so would leave no trace in `window.hit`.
    expect(shown(html).querySelector(selector)).toBeNull()
    expect((window as any).hit).toBeUndefined()
  })

  // Some rows hold several declarations, and all of them must go. Others pair a property that is
  // kept elsewhere with a value that is not, such as `color: expression(alert(1))`.
  it.each([
    'position: fixed; top: 0',
    'position:absolute;left:0',
    'z-index: 9999',
    'transform: translateY(-500px)',
    'background: url(javascript:alert(1))',
    'width: expression(alert(1))',
    'color: expression(alert(1))',
    'margin: -1000px 0 0 -1000px; width: 100vw; height: 100vh',
    'width:100000px',
    'min-width: 2000px; padding-left: 5000px',
    "background-image: image-set('https://evil.example/a.png' 1x)",
    "color: image-set('https://evil.example/a.png' 1x)",
    'color: var(--x, url(https://evil.example/a.png))',
    'font-weight: bold !important',
    'display: block',
  ])('drops the style declaration %o', (style) => {
    // The appended `color: blue` must survive, so a refused declaration may not take the whole
    // style with it. The attribute is double-quoted, hence the single quotes inside the rows.
    const p = shown(`<p style="${style}; color: blue">x</p>`).querySelector('p')!
    expect(p.getAttribute('style')).toBe('color: blue')
  })

  it.each([
    ['a plain-HTTP picture', 'img', 'src', 'http://img.example.cn/a.jpg'],
    ['a mail link', 'a', 'href', 'mailto:kefu@example.cn'],
  ])('keeps %s', (_case, tag, attr, address) => {
    // One template serves both tags: the parser ignores `</img>` and leaves the x as text beside
    // the picture.
    expect(shown(`<${tag} ${attr}="${address}">x</${tag}>`).querySelector(tag)?.getAttribute(attr)).toBe(address)
  })

  // The number is reduced to a leading plus and digits, and what follows it is cut: the 8001 after
  // the encoded word and the ";ext=2" are not dialled. Star codes, malformed percent-encoding and
  // an empty number lose the href. An https address that merely contains "tel:" stays as it is.
  it.each([
    ['tel:010-12345678', 'tel:01012345678'],
    ['tel:010%206470%201288%20%E8%BD%AC%208001', 'tel:01064701288'],
    ['TEL:+86(10)64701288;ext=2', 'tel:+861064701288'],
    ['tel:**21*13000000000#', null],
    ['tel:%E0%A4%A', null],
    ['tel:', null],
    [' tel:110 ', 'tel:110'],
    ['https://x.cn/tel:110', 'https://x.cn/tel:110'],
  ])('a phone link to %s dials %s, or loses its href', (href, dialled) => {
    expect(shown(`<a href="${href}">x</a>`).querySelector('a')!.getAttribute('href')).toBe(dialled)
  })

  it('keeps every element and attribute of its list, with their text', () => {
    const elements = [
      'p', 'br', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'font', 'center',
      'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'figure',
      'figcaption', 'section', 'article', 'a',
    ]
    const box = shown(elements.map((tag) => `<${tag} title="t" align="center">${tag}</${tag}>`).join(''))
    // Filtering for the missing tags makes a failure name them. The attributes are part of the
    // selector because `</br>` parses as a second, bare br.
    expect(elements.filter((tag) => !box.querySelector(`${tag}[title="t"][align="center"]`))).toEqual([])
    // Table parts need a real table around them, since the parser drops a stray tr or td inside a
    // div.
    const table = shown(
      '<table border="1"><caption>c</caption><colgroup><col></colgroup><thead><tr><th colspan="2">h</th></tr></thead>' +
        '<tbody><tr><td rowspan="2" valign="top" width="50%" height="20">d</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>',
    )
    expect(['table[border="1"]', 'caption', 'colgroup', 'col', 'thead', 'th[colspan="2"]', 'tbody', 'td[rowspan="2"][valign="top"][width="50%"][height="20"]', 'tfoot'].filter((q) => !table.querySelector(q))).toEqual([])
    const rest = shown('<img src="https://img.example.cn/a.jpg" alt="图"><font color="red" size="3" face="serif">f</font>')
    expect([rest.querySelector('img[alt="图"]'), rest.querySelector('font[color="red"][size="3"][face="serif"]')]).not.toContain(null)
  })

  it.each(['rgba(255, 0, 0, 0.5)', 'hsl(0, 100%, 50%)', 'hsla(0, 100%, 50%, 0.5)'])('keeps the colour %s', (colour) => {
    expect(shown(`<span style="color: ${colour}">x</span>`).querySelector('span')!.getAttribute('style')).toBe(`color: ${colour}`)
  })

  it('keeps the harmless styles: colours, alignment, weight, slant and decoration', () => {
    const style = 'color: rgb(255, 0, 0); text-align: right; font-weight: 700; font-style: italic; text-decoration: underline'
    expect(shown(`<span style="${style}">x</span>`).querySelector('span')!.getAttribute('style')).toBe(style)
  })

  // The limits are inclusive: 750 stays and 751 goes, 100% stays and 120% goes. A value beyond
  // them is removed, not reduced to the limit. The whole value must fit, so the valid length at
  // the end of 'calc(1px) 320px' does not save it.
  it.each([
    ['100000', null],
    ['751', null],
    ['100vw', null],
    ['calc(100% + 9px)', null],
    ['120%', null],
    ['calc(1px) 320px', null],
    ['750', '750'],
    ['320px', '320px'],
    ['100%', '100%'],
  ])('a picture width and height of %s: kept as %s', (size, kept) => {
    const img = shown(`<img src="https://img.example.cn/a.jpg" width="${size}" height="${size}">`).querySelector('img')!
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual([kept, kept])
  })

  it.each([
    ['a table border of 10000', null, '<table border="10000"><tr><td>x</td></tr></table>', 'table', 'border'],
    ['a picture border of 5', null, '<img src="https://img.example.cn/a.jpg" border="5">', 'img', 'border'],
    ['a border in other units', null, '<table border="1em"><tr><td>x</td></tr></table>', 'table', 'border'],
    ['a font of size 7', null, '<font size="7">x</font>', 'font', 'size'],
    ['a font size raised by steps', null, '<font size="+3">x</font>', 'font', 'size'],
    ['a rule 500 pixels thick', null, '<hr size="500">', 'hr', 'size'],
    ['a table border of 1', '1', '<table border="1"><tr><td>x</td></tr></table>', 'table', 'border'],
    ['a rule of 4px', '4px', '<hr size="4px">', 'hr', 'size'],
    ['a font of size 2', '2', '<font size="2">x</font>', 'font', 'size'],
  ])('%s: the attribute kept as %s', (_case, kept, html, tag, attr) => {
    // A missing element would give undefined, not null, so the null rows also prove that the
    // element itself was kept.
    expect(shown(html).querySelector(tag)?.getAttribute(attr)).toBe(kept)
  })

  // Both nested tags are unwrapped and their text stays in place, unlike a script, whose text goes
  // with it.
  it('drops the big tag and keeps its text', () => {
    const box = shown('<p><big><big>特惠</big></big>价</p>')
    expect([box.querySelector('big'), box.textContent]).toEqual([null, '特惠价'])
  })

  it('gives the text the cleaned markup shows, without the markup', () => {
    // Neither the picture's alt text nor the script's content reaches the text.
    expect(trustedText('<p style="color: red">保养<img src="https://img.example.cn/a.jpg" alt="图">特惠</p><script>window.hit = 1</script>')).toBe('保养特惠')
    expect([trustedText(null), trustedText('')]).toEqual(['', ''])
  })

  it('shows nothing for an absent or empty text', () => {
    expect(to_trusted(undefined)).toBe('')
    expect(to_trusted(null)).toBe('')
    expect(to_trusted('')).toBe('')
  })

  it('is offered with the other formatters to layouts', () => {
    // The exact key list is compared, so a formatter added to or removed from `filters` must be
    // changed here too. `to_trusted` is not among the keys; it is imported from its own module.
    expect(Object.keys(filters).sort()).toEqual(['compute_filter', 'dec_part_filter', 'int_part_filter', 'pay_type_filter', 'unique'])
  })
})
