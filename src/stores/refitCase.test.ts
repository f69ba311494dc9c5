// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp, type TestApp } from '../../test/harness'
import { RefitCaseCtrl } from './refitCase'
import RefitCaseView from './refitCase.vue'
import { quietFakeClock } from '../../test/quiet'

/**
 * Given to the app as `shareHost`; the expected `webpageUrl` of a share has to begin with it.
 */
const HOST = 'https://share.example.cn:8080'
/**
 * The content carries three ways to set `window.__ran`: an `onclick`, an `onerror` and a script
 * element. The last test reads that variable to see whether one of them ran.
 */
const CASE = {
  id: 51,
  title: '锻造轮毂改装实录',
  author: '门店技师',
  writtenByTime: '2026-11-02 15:30:00',
  content: '<p onclick="window.__ran=1">施工前后对比<img src="https://img.example.cn/c.png" onerror="window.__ran=1"><script>window.__ran=1</script></p>',
  annexPhotos: 'https://img.example.cn/case.png',
  isCanShare: '1',
}
let app: TestApp

quietFakeClock()
beforeEach(async () => {
  app = await createTestApp({ config: { shareHost: HOST } })
})

/**
 * Null, unlike undefined, does not trigger the default `CASE`, so `openCase(null)` reaches the
 * branch that fails the request with 500. The answer must be registered before the page opens,
 * because `RefitCaseCtrl` asks for the case while it is being set up.
 */
async function openCase(answer: object | null = CASE, id: string | number = 51) {
  if (answer) app.server.answer('refitCaseById', answer)
  else app.server.fail('refitCaseById', 500)
  await app.open('refit_case', { id })
  return app.scope(RefitCaseCtrl)
}

describe('the case page', () => {
  it('asks the case by its id and shows it with the editor line as sent, no spinner', async () => {
    app.server.hold('refitCaseById')
    await app.open('refit_case', { id: 51 })
    // Checked while the answer is still held, the only moment at which a spinner could be seen.
    expect([app.server.last('refitCaseById')!.url, app.ui.loading.visible, app.screen.state.title]).toEqual([expect.stringMatching(/store\/findChangeClassicCaseById\/51$/), false, '案例详情'])
    app.server.release('refitCaseById', CASE)
    await app.settle()
    const s = app.scope(RefitCaseCtrl)
    expect([s.article?.title, s.editor]).toEqual(['锻造轮毂改装实录', '本文编辑：门店技师\u3000\u30002026-11-02 15:30:00'])
  })

  it('shares content kind 32 by the case id with the title as title and, on purpose, as description, and the picture; WeChat\'s reason on failure', async () => {
    const s = await openCase()
    s.share()
    app.ui.tap('分享至微信朋友圈')
    await app.settle()
    // The link ends in the content kind and then the case id, here 32 and 51.
    expect(app.platform.wechat.shared).toEqual([
      { title: CASE.title, description: CASE.title, thumb: CASE.annexPhotos, webpageUrl: `${HOST}/backendvexmoor/userShare/findShareContent/32/51`, scene: 1 },
    ])
    expect(app.ui.open.at(-1)).toEqual(expect.objectContaining({ title: '提示', text: '分享成功', buttons: ['确认'] }))
    app.ui.tap(0)
    app.platform.wechat.next = 'cancel'
    s.share()
    app.ui.tap('分享至微信朋友')
    await app.settle()
    expect(app.ui.open.at(-1)?.text).toBe('用户点击取消并返回')
  })

  // The delay counts from the opening of the sheet, not from the choice: 1500 ms before the tap,
  // then 499 ms with the sheet still open, then 1 ms more makes 2000.
  it('a choice leaves the sheet open until 2000 ms after it opened; "取消" closes it at once', async () => {
    const s = await openCase()
    const kinds = () => app.ui.open.map((d) => d.kind)
    s.share()
    await app.advance(1500)
    app.ui.tap('分享至微信朋友圈')
    await app.settle()
    expect(kinds()).toEqual(['actionSheet', 'alert'])
    app.ui.tap(0)
    await app.advance(499)
    expect(kinds()).toEqual(['actionSheet'])
    await app.advance(1)
    expect(kinds()).toEqual([])
    s.share()
    app.ui.tap('取消')
    // The count stays at 1, from the first sheet's choice, so cancelling the second sheet shared
    // nothing.
    expect([kinds(), app.platform.wechat.shared.length]).toEqual([[], 1])
  })

  // The button needs both an installed WeChat and an `isCanShare` of 1, as number or text. An
  // installation test that fails counts as not installed.
  it.each([
    ['installed, 1', true, 1, true],
    ['installed, "1"', true, '1', true],
    ['installed, 0', true, 0, false],
    ['installed, none', true, undefined, false],
    ['absent, 1', false, 1, false],
    ['test failing, 1', { fail: 'x' }, 1, false],
  ])('WeChat %s: share button %s', async (_name, installed, isCanShare, shown) => {
    app.platform.wechat.installed = installed
    const s = await openCase({ ...CASE, isCanShare })
    expect(s.canShare).toBe(shown)
  })

  // `logged` turns the failure into undefined, and `load` refuses arrays, so `article` stays null
  // on both paths. The editor line then holds just its label and the two wide spaces.
  it.each([
    ['a failed request', null],
    ['an answer that is no record', []],
  ])('%s leaves the page empty: the bare editor line, no button, no alert', async (_name, answer) => {
    const s = await openCase(answer)
    expect([s.article, s.editor, s.canShare, app.ui.shown]).toEqual([null, '本文编辑：\u3000\u3000', false, []])
  })

  it('the content shows through the cleaner: its script and event attributes never run', async () => {
    const s = await openCase()
    const w = mount(RefitCaseView, { props: { scope: s, screen: app.screen }, attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('施工前后对比'))
    expect(w.html()).not.toMatch(/onclick|onerror|<script/)
    expect(w.find('img').attributes('src')).toBe('https://img.example.cn/c.png')
    // The click goes to the paragraph that was sent with the `onclick`, so the check of `__ran`
    // covers that handler too.
    w.find('.rich-text p').element.dispatchEvent(new Event('click'))
    expect([(window as { __ran?: number }).__ran, w.find('[aria-label="分享"]').exists()]).toEqual([undefined, true])
    w.unmount()
  })
})
