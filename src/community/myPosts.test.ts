/*
 * Runs the my-posts list and the page of a want's replies inside a test app against a fake server,
 * checking both what the screens hold and which requests went out. `start` sets default answers
 * for the reply page, and each test adds the list answer or replaces a default as it needs. A step
 * that loads or navigates is followed by `settle`, since answers arrive asynchronously and the
 * scope fills only afterwards. The return codes in `t.ctx` are shared between screens, so tests
 * set them before opening the page whose back button reads them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../test/harness'
import { communityApp } from '../../test/community'
import type { FakeServer } from '../../test/fakeServer'
import { MY_POSTS_TEXTS, MyPostsCtrl } from './myPosts'
import { PostRepliesCtrl } from './postReplies'
import { STORE_AVATAR } from '../common/session'
import { OWNER } from '../../test/signedIn'
import { quietConsole } from '../../test/quiet'

const post = (id: number, replyCounts = 0) => ({ id, serviceCode: '1001', title: `想要${id}`, content: '内容', replyCounts })
/**
 * The empty nickname makes `poster` fall back to the telephone number, and the blank second
 * picture must be dropped, leaving one want picture.
 */
const HEADER = { userId: 10001, nickname: '', tel: '13800138000', iwantcreateTime: '2026-12-30 10:00:00', content: '异响', picturePath: ['http://h/w.jpg', ''] }
/**
 * With no thumbnail, `storePicture` must give the default store avatar; two reply images let the
 * viewer's count and wrap be checked.
 */
const THREAD = { pId: '9001', storeId: 3, storeName: '洁亮洗车', thumbNailImage: null, lastReplyTime: '2026-12-31 09:00:00', lastReplyContent: '可以', lastReplyImages: ['http://h/1.jpg', 'http://h/2.jpg'], NoReadMessages: 2 }

/**
 * `opts.server` runs after the default answers are set, so a test can add to them.
 */
async function start(opts: { guest?: boolean; server?: (s: FakeServer) => void } = {}) {
  return communityApp({
    guest: opts.guest,
    server: (s) => {
      s.answer('findContent', [{ picturePath: 'http://h/w.jpg,' }])
      // The want's content repeats the requested id, so a test can tell which want's answer is on
      // screen.
      s.answer('Querymessagelist', (r: { values: Record<string, string> }) => ({ iwantMessage: { ...HEADER, content: `want ${r.values.iwantId}` }, lists: [THREAD] }))
      opts.server?.(s)
    },
  })
}

/**
 * The page numbers asked for, in request order and as text, because they are read from the sent
 * values.
 */
const pages = (t: TestApp) => t.server.named('iWantRelease').map((r) => r.values.pageNo)

quietConsole()

describe('my posts', () => {
  it('a guest goes to the login, and nothing is asked', async () => {
    const t = await start({ guest: true })
    await t.open('find_release')
    // The guest branch navigates before `showLoading` is reached, so no spinner may be left
    // behind.
    expect([t.nav.currentName, pages(t), t.ui.loading.visible]).toEqual(['person', [], false])
  })

  it('a screen built for a guest asks nothing for a guest, and the signed-in user\'s posts after a sign-in', async () => {
    const t = await start({ guest: true, server: (s) => s.answer('iWantRelease', { totalPage: 1, lists: [post(1)] }) })
    await t.open('iwant')
    await t.open('find_release')
    // The first opening already ended at the login; this one shows the screen again, so the move
    // to the login checked below comes from the pull-down.
    await t.open('find_release')
    // the end of a list without page one asks nothing; its pull-down leads to the login
    expect(t.scope(MyPostsCtrl).list.loadMore()).toBe(false)
    t.scope(MyPostsCtrl).list.refresh()
    await t.settle()
    expect([t.nav.currentName, t.server.named('iWantRelease').length]).toEqual(['person', 0])
    // The screen is not rebuilt for the new user: the list reads the session's user at each
    // request, so the next pull-down sends id 10001.
    t.session.storeRecord(OWNER)
    await t.open('find_release')
    t.scope(MyPostsCtrl).list.refresh()
    await t.settle()
    expect(t.server.named('iWantRelease').map((r) => r.values)).toEqual([{ userId: '10001', pageNo: '1' }])
    expect(t.scope(MyPostsCtrl).list.state.rows.map((r) => r.id)).toEqual([1])
  })

  it('pages by totalPage, and a pull-down starts again from page one', async () => {
    // Each page holds one row with ten times its page number as id, so ids 10 and 20 show which
    // pages were kept.
    const t = await start({ server: (s) => s.answer('iWantRelease', (r: { values: Record<string, string> }) => ({ totalPage: 2, lists: [post(Number(r.values.pageNo) * 10, 3)] })) })
    await t.open('find_release')
    const s = t.scope(MyPostsCtrl)
    expect([s.list.state.rows.map((r) => r.id), t.ui.loading.visible, s.replies(s.list.state.rows[0])]).toEqual([[10], false, 3])
    s.list.loadMore()
    await t.settle()
    // Page 2 of 2 is already loaded, so this call must send nothing: the requests stay at 1 and 2.
    s.list.loadMore()
    await t.settle()
    expect([s.list.state.rows.map((r) => r.id), pages(t), s.list.state.finished]).toEqual([[10, 20], ['1', '2'], true])
    s.list.refresh()
    await t.settle()
    expect([s.list.state.rows.map((r) => r.id), pages(t)]).toEqual([[10], ['1', '2', '1']])
    // After the pull-down the count restarts too: page 2 is asked again although it had been
    // loaded before.
    s.list.loadMore()
    await t.settle()
    expect(pages(t).at(-1)).toBe('2')
  })

  it('with one page asks no more; an empty list shows its text; shown again from the cache it is not reloaded', async () => {
    const t = await start({ server: (s) => s.answer('iWantRelease', { totalPage: 1, lists: [] }) })
    await t.open('find_release')
    const s = t.scope(MyPostsCtrl)
    s.list.loadMore()
    await t.settle()
    expect([pages(t), s.list.state.finished, s.list.footer]).toEqual([['1'], true, MY_POSTS_TEXTS.empty])
    // Leaving and returning must not load, because the list loads on construction and by
    // pull-down, not on entry.
    await t.open('iwant')
    await t.open('find_release')
    expect(pages(t)).toEqual(['1'])
  })

  // The code decides the target, not the screen visited before: each case comes from `iwant`, yet
  // 2 leads to the community tab. Without a code, back leads to `iwant`.
  it.each([
    [1, 'iwant'],
    [2, 'tab.found'],
    [undefined, 'iwant'],
  ])('its back with gobackFind_release %s leads to %s', async (code, target) => {
    const t = await start({ server: (s) => s.answer('iWantRelease', { totalPage: 1, lists: [post(1)] }) })
    await t.open('iwant')
    t.ctx.gobackFind_release = code
    await t.open('find_release')
    t.scope(MyPostsCtrl).goBack()
    await t.settle()
    expect(t.nav.currentName).toBe(target)
  })
})

describe('the replies of a want', () => {
  async function replies(code: number, from: 'iwant' | 'tab.found' | 'find_release') {
    const t = await start({ server: (s) => s.answer('iWantRelease', { totalPage: 1, lists: [post(41), post(42)] }) })
    await t.open(from)
    // Written after the first screen is opened and before the reply page is, so it is the code
    // that page's back finds, unless a row's `open` writes its own 3.
    t.ctx.gobackFind_respond = code
    return t
  }

  it('loads the want and its threads at every entry, remembering the want for the return', async () => {
    const t = await replies(3, 'find_release')
    t.scope(MyPostsCtrl).open(t.scope(MyPostsCtrl).list.state.rows[0])
    await t.settle()
    const s = t.scope(PostRepliesCtrl)
    expect([t.ctx.gobackFind_respond, t.ctx.findID, s.poster, s.wantDay, s.withPictures, s.wantPictures]).toEqual([3, 41, '13800138000', '2026-12-30', true, ['http://h/w.jpg']])
    expect([s.threads.length, s.unread(s.threads[0]), s.replyPictures(s.threads[0]).length, s.storePicture(s.threads[0])]).toEqual([1, 2, 2, STORE_AVATAR])
    expect(t.server.last('Querymessagelist')?.values).toMatchObject({ iwantId: '41', pageNo: '1' })
  })

  it('want A, back, want B, a store of B and back from the store page shows B, and the next back leads where it led', async () => {
    const t = await replies(3, 'find_release')
    const list = () => t.scope(MyPostsCtrl).list.state.rows
    t.scope(MyPostsCtrl).open(list()[0])
    await t.settle()
    await t.pressBack()
    expect(t.nav.currentName).toBe('find_release')
    t.scope(MyPostsCtrl).open(list()[1])
    await t.settle()
    const s = t.scope(PostRepliesCtrl)
    // Registered before the tap, because `storeDetails` emits the signal right after navigating.
    const storeLoad = vi.fn()
    t.signals.answer({ boutiqueStore: storeLoad })
    s.storeDetails(s.threads[0])
    await t.settle()
    expect([t.nav.currentName, t.screen.params.storeId, t.ctx.goBoutique_sto, storeLoad.mock.calls.length]).toEqual(['boutique_Store', 3, 5, 1])
    // Visiting the store page leaves the unread count alone; only opening the chat clears it.
    expect(t.server.named('Removeunread')).toEqual([])
    await t.pressBack()
    // Both the id and the reloaded header must be those of want 42, not of want 41 opened earlier.
    expect([t.nav.currentName, t.screen.params.id, t.scope(PostRepliesCtrl).header?.content]).toEqual(['find_respond', 42, 'want 42'])
    t.scope(PostRepliesCtrl).goBack()
    await t.settle()
    expect(t.nav.currentName).toBe('find_release')
  })

  it('a thread opens the chat after asking its unread cleared; a reply picture opens the viewer only', async () => {
    const t = await replies(1, 'iwant')
    await t.open('find_respond', { id: 41 })
    const s = t.scope(PostRepliesCtrl)
    // Index 1 is the second of two pictures, hence "2/2"; the viewer wraps, so `next` goes to
    // "1/2".
    s.showBigImage(s.threads[0], 1)
    expect([s.viewer.open, s.viewer.title, t.nav.currentName]).toEqual([true, '2/2', 'find_respond'])
    s.viewer.next()
    expect(s.viewer.title).toBe('1/2')
    s.viewer.close()
    s.gomyself(s.threads[0])
    await t.settle()
    expect(t.server.last('Removeunread')?.values).toEqual({ id: '9001', type: '1001' })
    expect([t.nav.currentName, { ...t.screen.params }]).toEqual(['iwantcon', { pid: '9001', userId: 10001, storeId: 3 }])
  })

  it('shows only picture addresses as pictures; the viewer counts those', async () => {
    const t = await replies(1, 'iwant')
    // One of the three reply entries is showable, so index 0 means the first picture left after
    // filtering and the count is "1/1".
    t.server.answer('Querymessagelist', { iwantMessage: { ...HEADER, picturePath: ['javascript:alert(1)', 'http://h/w.jpg'] }, lists: [{ ...THREAD, lastReplyImages: ['javascript:alert(1)', 'http://h/2.jpg', ' '] }] })
    await t.open('find_respond', { id: 41 })
    const s = t.scope(PostRepliesCtrl)
    expect([s.wantPictures, s.replyPictures(s.threads[0])]).toEqual([['http://h/w.jpg'], ['http://h/2.jpg']])
    s.showBigImage(s.threads[0], 0)
    expect([s.viewer.picture, s.viewer.title]).toEqual(['http://h/2.jpg', '1/1'])
  })

  it.each([
    [1, 'iwant'],
    [2, 'tab.found'],
    [0, 'find_respond'],
  ])('its back with gobackFind_respond %s leads to %s', async (code, target) => {
    const t = await replies(code, 'iwant')
    await t.open('find_respond', { id: 41 })
    t.scope(PostRepliesCtrl).goBack()
    await t.settle()
    expect(t.nav.currentName).toBe(target)
  })
})
