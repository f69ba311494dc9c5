// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { noticeExcerpt } from '../common/richText'
import RichText from '../common/richText/RichText.vue'

// The server's HTML of announcements and advertisements is shown through the cleaner.
const HOSTILE = '<p onclick="window.__ran=1">公告<img src="https://x/a.png" onerror="window.__ran=1"><script>window.__ran=1</script></p>'

// The click is sent before the flag on window is read, because a handler left in the markup would
// act only on its event and the flag would stay unset either way.
describe('server HTML of announcements and advertisements', () => {
  it('keeps the text and drops scripts and event handlers, so none runs', async () => {
    const w = mount(RichText, { props: { html: HOSTILE }, attachTo: document.body })
    // The text has to be there first: the check for handlers and scripts would also pass on a
    // component that has rendered nothing yet.
    await vi.waitFor(() => expect(w.html()).toContain('公告'))
    expect(w.html()).not.toMatch(/onclick|onerror|<script/)
    w.find('p').element.dispatchEvent(new Event('click'))
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    w.unmount()
  })
})

describe('the excerpt of an announcement row: cleaned rich text, cut in its text', () => {
  const fifty = 'x'.repeat(50)
  // Lengths are counted in the text as read, without tags. In the blank case the first 50
  // characters are 30 a, the blank and 19 b, so the cut falls back to 30. The emoji takes units 50
  // and 51 of its string, so a cut at 50 would leave half of it. The escaped script tag counts as
  // 8 characters, which leaves 42 t.
  it.each([
    ['shorter content whole', 'x'.repeat(49), 'x'.repeat(49)],
    ['exactly 50 without blanks, then "..."', fifty, `${fifty}...`],
    ['cut back to the last blank', `${'a'.repeat(30)} ${'b'.repeat(30)}`, `${'a'.repeat(30)}...`],
    ['never between the halves of a character', `${'x'.repeat(49)}😀tail`, `${'x'.repeat(49)}...`],
    ['the markup does not count and stays', `<p style="color: red"><b>${'x'.repeat(49)}</b></p>`, `<p style="color: red"><b>${'x'.repeat(49)}</b></p>`],
    ['a long picture address is no text to cut', '<img src="https://img.example.cn/notices/2026/spring-opening-hours.jpg" alt="图">春节营业', '<img src="https://img.example.cn/notices/2026/spring-opening-hours.jpg" alt="图">春节营业'],
    ['a blank inside a tag is no place to cut', `<p class="a b">${'y'.repeat(60)}</p>`, `<p>${'y'.repeat(50)}...</p>`],
    ['what the cleaner removes is not shown', '<p onclick="window.hit = 1">公告</p><script>window.hit = 1</script><style>p{}</style>', '<p>公告</p>'],
    ['a picture with a handler', `${'说'.repeat(40)}<img src=x onerror=alert(1) alt="aaaaaaaaaaaaaaaa">`, `${'说'.repeat(40)}<img alt="aaaaaaaaaaaaaaaa">`],
    ['the cut inside a formatting keeps it', `${'z'.repeat(48)}<b>粗体文字</b>`, `${'z'.repeat(48)}<b>粗体...</b>`],
    ['what follows the cut goes, pictures too', `<p><i>${'w'.repeat(30)}</i><u>${'v'.repeat(30)}</u></p><p><img src="https://img.example.cn/a.jpg">后文</p>`, `<p><i>${'w'.repeat(30)}</i><u>${'v'.repeat(20)}...</u></p>`],
    ['text that reads as markup stays text', `&lt;script&gt;${'t'.repeat(50)}`, `&lt;script&gt;${'t'.repeat(42)}...`],
  ])('%s', (_name, content, shown) => {
    expect(noticeExcerpt(content)).toBe(shown)
  })

  // Null and undefined both give an empty string, so a row can show the result directly.
  it('an absent content shows nothing', () => {
    expect([noticeExcerpt(null), noticeExcerpt(undefined)]).toEqual(['', ''])
  })
})
