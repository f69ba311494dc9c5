/*
 * Checks the share of one record from button to outcome: when it is offered, which message reaches
 * WeChat, and how the choice sheet ends. shareOf() builds a share over a reactive record that a
 * case may replace later, because the share reads the record and id through callbacks. Cases
 * settle first, since the installed answer arrives asynchronously and share() opens nothing before
 * it. Time is faked because an untouched sheet closes itself after 2000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTestApp, type TestApp } from '../../../test/harness'
import { createContentShare, type ContentShareSettings, type SharedContent } from './contentShare'

const HOST = 'https://share.example.cn:8080'
const PAGE = `${HOST}/backendvexmoor/userShare/findShareContent`
let app: TestApp

beforeEach(async () => {
  vi.useFakeTimers()
  app = await createTestApp({ config: { shareHost: HOST } })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Title and outline differ, and so do the two pictures, so the message shows which field was
 * taken.
 */
const RECORD: SharedContent = { id: 77, title: '标题', outline: '摘要', annexPhotos: 'annex.png', advertisingPicture: 'ad.png', isCanShare: 1 }

/** One share on a screen whose record arrives when the test puts it in `state.record`. */
function shareOf(settings: Partial<ContentShareSettings> = {}, record: SharedContent | null = RECORD) {
  const state = reactive({ record })
  // The timer function is looked up at the call, so it runs on the fake clock. The object is
  // returned too, which lets a case set destroyed afterwards.
  const screen = { destroyed: false, setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) }
  const share = createContentShare(screen, app, { kind: 1, id: () => state.record?.id, record: () => state.record, ...settings })
  return { share, state, screen }
}

// Only the number 1 and the text "1" allow sharing; ' 1' and true are refused, so a loose
// comparison with 1 would break these cases.
describe('the share button', () => {
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['2', 2, false],
    ['the empty text', '', false],
    ['missing', undefined, false],
    ['the text " 1"', ' 1', false],
    ['true', true, false],
  ])('isCanShare %s: shown %s where WeChat is installed', async (_name, isCanShare, shown) => {
    const { share } = shareOf({}, { ...RECORD, isCanShare: isCanShare as SharedContent['isCanShare'] })
    await app.settle()
    expect(share.canShare).toBe(shown)
  })

  it.each([
    ['WeChat is absent', false],
    ['the installed test fails', { fail: 'no sdk' }],
  ])('hidden while %s', async (_name, installed) => {
    app.platform.wechat.installed = installed
    const { share } = shareOf()
    await app.settle()
    // Called although the button is hidden: share() has to refuse by itself and open no sheet.
    share.share()
    expect([share.canShare, app.ui.open]).toEqual([false, []])
  })

  it('waits for both the installed answer and the record, whichever comes last, and asks WeChat once per build', async () => {
    // Set before the share is built, so that a question asked during creation is counted.
    const asked = vi.spyOn(app.platform.wechat, 'isInstalled')
    const { share, state } = shareOf({}, null)
    expect(share.canShare).toBe(false)
    await app.settle()
    expect(share.canShare).toBe(false)
    state.record = RECORD
    // No settle in between: canShare follows the reactive record at once when the installed answer
    // is already there.
    expect(share.canShare).toBe(true)
    share.share()
    app.ui.tap(0)
    await app.settle()
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it('an answer arriving after the screen is gone sets nothing', async () => {
    const { share, screen } = shareOf()
    // Set while the installed answer is still pending, so the answer finds the screen gone and
    // must leave installed at false.
    screen.destroyed = true
    await app.settle()
    expect(share.installed).toBe(false)
  })
})

describe('the share message per screen', () => {
  // [screen, kind, description field] → description, thumb
  it.each([
    ['noticeDetail of kind 1', 1, 'title', '标题', 'annex.png'],
    ['noticeDetail of kind 2', 2, 'title', '标题', 'ad.png'],
    ['noticeDetail of kind 3', 3, 'title', '标题', 'annex.png'],
    ['noticeDetail of kind 11', 11, 'title', '标题', 'annex.png'],
    ['notice', 1, 'title', '标题', 'annex.png'],
    ['advertisement', 2, 'title', '标题', 'ad.png'],
    ['preferential', 3, 'outline', '摘要', 'annex.png'],
    ['discountcon', 4, 'outline', '摘要', 'annex.png'],
    ['basecon', 5, 'outline', '摘要', 'annex.png'],
    ['the signed-up activity', 11, 'outline', '摘要', 'annex.png'],
    ['a store announcement', 30, 'title', '标题', 'annex.png'],
    ['a store advertisement', 31, 'title', '标题', 'annex.png'],
    ['a refit case', 32, 'title', '标题', 'annex.png'],
  ] as const)('%s (kind %i, %s)', async (_screen, kind, description, text, thumb) => {
    // The kind is passed as a function here and as a plain number in the next case; both forms
    // must work. Kind 2 takes advertisingPicture as its thumb, and the other kinds listed take
    // annexPhotos, 31 included.
    const { share } = shareOf({ kind: () => kind, description })
    await app.settle()
    share.share()
    app.ui.tap('分享至微信朋友圈')
    await app.settle()
    expect(app.platform.wechat.shared).toEqual([{ title: '标题', description: text, thumb, webpageUrl: `${PAGE}/${kind}/77`, scene: 1 }])
  })

  it('reads the record and the id at the tap: the loaded content, not what the screen was opened with', async () => {
    const { share, state } = shareOf({ kind: 2 })
    await app.settle()
    // The slash in the id must be encoded to a%2F9, or it would split the page's path. No
    // description setting is given, so the title fills it, and the thumb is empty because this
    // record has no advertisingPicture.
    state.record = { id: 'a/9', title: '新', isCanShare: '1' }
    share.share()
    app.ui.tap('分享至微信朋友')
    await app.settle()
    // the id is one path segment; absent fields are empty texts
    expect(app.platform.wechat.shared).toEqual([{ title: '新', description: '新', thumb: '', webpageUrl: `${PAGE}/2/a%2F9`, scene: 0 }])
  })
})

describe('the sheet and the outcome', () => {
  async function opened() {
    const s = shareOf()
    await app.settle()
    s.share.share()
    return s
  }

  it('offers the timeline, a chat and "取消"; success alerts "分享成功" with "确认"', async () => {
    await opened()
    expect(app.ui.open.map((d) => [d.kind, d.buttons])).toEqual([['actionSheet', ['分享至微信朋友圈', '分享至微信朋友', '取消']]])
    app.ui.tap(0)
    await app.settle()
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '分享成功', ['确认']]])
  })

  it("a failure alerts WeChat's reason unchanged", async () => {
    await opened()
    app.platform.wechat.next = { fail: '发送失败: -2' }
    app.ui.tap(1)
    await app.settle()
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '发送失败: -2', ['确认']]])
  })

  it('"取消" shares nothing and shows nothing', async () => {
    await opened()
    app.ui.tap('取消')
    await app.settle()
    expect([app.ui.open, app.platform.wechat.shared]).toEqual([[], []])
  })

  it('left alone for 2000 ms the sheet closes without sharing; a choice before that stays the one share', async () => {
    await opened()
    await app.advance(1999)
    expect(app.ui.open).toHaveLength(1)
    await app.advance(1)
    expect([app.ui.open, app.platform.wechat.shared]).toEqual([[], []])
    app.ui.shown.splice(0)
    await opened()
    app.ui.tap(0)
    // Runs past the sheet's 2000 ms limit after a choice was made: the limit must neither share
    // again nor close the success alert.
    await app.advance(2000)
    expect([app.platform.wechat.shared.length, app.ui.open.map((d) => d.text)]).toEqual([1, ['分享成功']])
  })
})
