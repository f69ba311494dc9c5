// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { noticeExcerpt } from './storeNotices'
import RichText from '../common/richText/RichText.vue'

// The server's HTML of announcements and advertisements is shown through the cleaner.
const HOSTILE = '<p onclick="window.__ran=1">公告<img src="https://x/a.png" onerror="window.__ran=1"><script>window.__ran=1</script></p>'

describe('server HTML of announcements and advertisements', () => {
  it('keeps the text and drops scripts and event handlers, so none runs', async () => {
    const w = mount(RichText, { props: { html: HOSTILE }, attachTo: document.body })
    await vi.waitFor(() => expect(w.html()).toContain('公告'))
    expect(w.html()).not.toMatch(/onclick|onerror|<script/)
    w.find('p').element.dispatchEvent(new Event('click'))
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    w.unmount()
  })

  it('a list excerpt is cleaned after the cut, also where the cut leaves a broken tag', () => {
    const cutInTag = `${'说'.repeat(40)}<img src=x onerror=alert(1) alt="aaaaaaaaaaaaaaaa">`
    expect(noticeExcerpt(cutInTag)).not.toMatch(/onerror|<img src="x"/)
    // the markup counts: an element cut open is closed by the cleaner
    expect(noticeExcerpt(`<b>${'字'.repeat(60)}</b>`)).toBe(`<b>${'字'.repeat(47)}...</b>`)
  })
})
