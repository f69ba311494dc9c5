/*
 * Drives the community tab, the I-want page and the all-forums screen through a test app with
 * canned server answers. A test builds the app with `start`, calls a member of the screen's scope
 * as a tap would, lets pending work settle, then compares the current screen, its params and the
 * codes left in the shared context. The two main screens share most entries but write different
 * codes, so several tables run the same tap on both. The last block checks which forum links open
 * and whether the session id goes with them.
 */
import { describe, expect, it, vi } from 'vitest'
import { contextRecord, type TestApp } from '../../test/harness'
import { communityApp } from '../../test/community'
import { CERTIFIED_IDENTITY, OWNER } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import { FoundCtrl } from './found'
import { IWantCtrl } from './iWant'
import { ForumCtrl } from './forum'
import { VIOLATION_TEXTS } from './parts/communityHome'
import { forumAddress } from './parts/forums'
import { quietConsole } from '../../test/quiet'

/**
 * A complete car: the cases of the incomplete branch blank `carNum` or null `carCode` from this
 * one.
 */
const CAR = { status: 'SUCCESS', id: 7, carCode: 'LSV123', preCarNum: '京', carNum: 'A12345' }
const POSTS = { lists: [{ id: 51, serviceCode: 1006, title: '我要换轮胎', content: '四条', cerateTime: '2026-12-30 10:00:00', replyCounts: 2 }] }

type Screen = 'tab.found' | 'iwant'
const CTRL = { 'tab.found': FoundCtrl, iwant: IWantCtrl } as const

async function start(screen: Screen | 'forumMore', opts: { guest?: boolean; server?: (s: FakeServer) => void } = {}) {
  const t = await communityApp({
    guest: opts.guest,
    // `opts.server` runs after the default answers and before the screen opens, so a test can
    // replace an answer that the first entry already requests.
    server: (s) => {
      s.answer('findDeaultLoveCar', CAR)
      s.answer('findNewInfoPage', POSTS)
      s.answer('findForum', [{ picture: 'http://h/f.png', externalLinks: 'http://127.0.0.1:8080/bbs' }])
      s.answer('findAllForum', [{ picture: 'http://h/f.png', externalLinks: 'https://bbs.example.cn/forum' }])
      opts.server?.(s)
    },
  })
  await t.open(screen)
  return t
}

const home = (t: TestApp, screen: Screen) => t.scope(CTRL[screen])
const where = (t: TestApp) => [t.nav.currentName, { ...t.screen.params }]
/**
 * Picks just the named context fields; with no names it gives {}, so a row with an empty `written`
 * leaves the context unchecked.
 */
const codes = (t: TestApp, names: string[]) => Object.fromEntries(names.map((n) => [n, contextRecord(t.ctx)[n]]))

quietConsole()

describe('the entries of the community tab and the I-want page', () => {
  type Tap = (s: ReturnType<typeof home>) => void
  const want: Tap = (s) => s.want('luntai')
  // Columns: screen, visitor, tile, tap, target screen, a subset of its params, context codes. A
  // guest's tap can leave a code too: offline activities from the I-want page lands on 'person'
  // with `offLineActivity` 'true' and still writes `goBackoffLineActivity` 3.
  it.each<[Screen, 'guest' | 'user', string, Tap, string, Record<string, unknown>, Record<string, unknown>]>([
    ['tab.found', 'user', 'tyre', want, 'find_want', { obj: { type: 'luntai' } }, {}],
    ['iwant', 'guest', 'tyre', want, 'person', { find_want: 'true', obj: { type: 'luntai' } }, {}],
    ['tab.found', 'user', 'suggestions', (s) => s.suggestions(), 'proposal', {}, {}],
    ['iwant', 'guest', 'suggestions', (s) => s.suggestions(), 'person', { proposal: 'true' }, {}],
    ['tab.found', 'user', 'offline', (s) => s.offlineActivities(), 'offlineActivitieslist', {}, { goBackoffLineActivity: 2 }],
    ['iwant', 'guest', 'offline', (s) => s.offlineActivities(), 'person', { offLineActivity: 'true' }, { goBackoffLineActivity: 3 }],
    ['tab.found', 'guest', 'ambassador', (s) => s.ambassador(), 'person', { love_apply: 'true' }, { goAmbassadorApply: 1 }],
    ['iwant', 'user', 'ambassador', (s) => s.ambassador(), 'ambassador_apply', {}, { goAmbassadorApply: 3 }],
    ['tab.found', 'guest', 'violation', (s) => s.violation(), 'person', { lllegal: 'true' }, {}],
    ['tab.found', 'user', 'a post', (s) => s.openPost(s.posts![0]), 'find_respond', { id: 51 }, { gobackFind_respond: 2 }],
    ['iwant', 'user', 'a post', (s) => s.openPost(s.posts![0]), 'find_respond', { id: 51 }, { gobackFind_respond: 1 }],
    ['tab.found', 'user', 'more posts', (s) => s.morePosts(), 'find_release', {}, { gobackFind_release: 2 }],
    ['iwant', 'user', 'more posts', (s) => s.morePosts(), 'find_release', {}, { gobackFind_release: 1 }],
    ['iwant', 'guest', 'sign-in row', (s) => (s as ReturnType<typeof IWantCtrl>).signIn(), 'person', {}, {}],
    ['iwant', 'user', 'post-first row', (s) => (s as ReturnType<typeof IWantCtrl>).postFirst(), 'find_want', { obj: { type: 'weixiu' } }, {}],
    ['tab.found', 'user', 'back arrow', (s) => s.goHome(), 'tab.index', {}, {}],
    ['iwant', 'guest', 'back arrow', (s) => s.goHome(), 'tab.index', {}, {}],
    ['tab.found', 'guest', 'more forums', (s) => (s as ReturnType<typeof FoundCtrl>).moreForums(), 'forumMore', {}, {}],
    ['tab.found', 'guest', 'a forum', (s) => (s as ReturnType<typeof FoundCtrl>).openForum({ externalLinks: 'http://127.0.0.1:8080/bbs' }), 'person', { faxian: 'true' }, {}],
    ['tab.found', 'guest', 'knowledge base', (s) => (s as ReturnType<typeof FoundCtrl>).knowledgeBase(), 'base', {}, { gobackBase: 2 }],
  ])('%s, %s, %s → %s', async (screen, who, _tile, tap, target, params, written) => {
    const t = await start(screen, { guest: who === 'guest' })
    tap(home(t, screen))
    await t.settle()
    const [name, shown] = where(t)
    expect(name).toBe(target)
    expect(shown).toMatchObject(params)
    expect(codes(t, Object.keys(written))).toEqual(written)
  })

  // The code depends on the entry as well as the screen: the tab writes 3 here but 2 for its
  // posts, the I-want page 2 here but 1 there.
  it.each<[Screen, number]>([
    ['tab.found', 3],
    ['iwant', 2],
  ])('%s: the SOS tile runs the shared check; a certified user opens the SOS page with goIndexOrFind %s', async (screen, code) => {
    // The answer merges certified identity fields over the owner, since the check must pass for
    // the SOS page to open.
    const t = await start(screen, { server: (s) => s.answer('userInformation', [{ ...OWNER, ...CERTIFIED_IDENTITY }]) })
    home(t, screen).sos()
    await t.settle()
    expect([t.nav.currentName, t.ctx.goIndexOrFind]).toEqual(['jiuyuan', code])
  })

  it('a guest\'s SOS tile invites to certify through the login', async () => {
    const t = await start('iwant', { guest: true })
    home(t, 'iwant').sos()
    await t.settle()
    // The first settle lets the invitation appear; only then is there a button to tap.
    t.ui.tap('去认证')
    await t.settle()
    expect(where(t)).toEqual(['person', expect.objectContaining({ faxian: 'true' })])
  })

  it('the knowledge base from the tab writes gobackBase 2 and asks its reload', async () => {
    const t = await start('tab.found')
    const reload = vi.fn()
    // Must be registered before the call, because `knowledgeBase` emits the signal right after
    // starting the navigation.
    t.signals.answer({ eachEntryExecution: reload })
    t.scope(FoundCtrl).knowledgeBase()
    await t.settle()
    expect([t.nav.currentName, t.ctx.gobackBase, reload.mock.calls.length]).toEqual(['base', 2, 1])
  })

  it.each<Screen>(['tab.found', 'iwant'])('%s: a guest sends no request of a user and sees no posts', async (screen) => {
    const guest = await start(screen, { guest: true })
    // `posts` stays null for a guest, which differs from an empty list of posts; both request
    // counts must be 0.
    expect([guest.server.named('findNewInfoPage').length, guest.server.named('findDeaultLoveCar').length, home(guest, screen).posts]).toEqual([0, 0, null])
  })

  it('a user sees the posts with one count on both screens', async () => {
    const t = await start('tab.found')
    expect(t.server.last('findNewInfoPage')?.values).toMatchObject({ userId: '10001', pageNo: '1' })
    const found = t.scope(FoundCtrl)
    await t.open('iwant')
    const iwant = t.scope(IWantCtrl)
    expect([found.unread(found.posts![0]), iwant.unread(iwant.posts![0])]).toEqual([2, 2])
    // `replyCounts` may be a plain number, as in POSTS, or a record with `AllNoReadMessages`; both
    // give the count.
    expect(found.unread({ replyCounts: { AllNoReadMessages: 3 } })).toBe(3)
  })
})

describe('the violation entry', () => {
  // An answered FAIL means no car and leads to 'add' with a `stateGarageadd` code of 2 or 3; a car
  // missing a field goes to 'senior' along with the car itself and writes no code. There the tab
  // passes `lllegal` 'true' and the I-want page null.
  it.each<[Screen, unknown, string | null, string, Record<string, unknown>, number | undefined]>([
    ['tab.found', { status: 'FAIL' }, VIOLATION_TEXTS.noCar, 'add', {}, 2],
    ['iwant', { status: 'FAIL' }, VIOLATION_TEXTS.noCar, 'add', {}, 3],
    ['tab.found', { ...CAR, carNum: '' }, VIOLATION_TEXTS.incomplete, 'senior', { lllegal: 'true', loveCar: { ...CAR, carNum: '' } }, undefined],
    ['iwant', { ...CAR, carCode: null }, VIOLATION_TEXTS.incomplete, 'senior', { lllegal: null, loveCar: { ...CAR, carCode: null } }, undefined],
  ])('%s with the car %j: toast %s, then %s', async (screen, car, toast, target, params, garageCode) => {
    const t = await start(screen, { server: (s) => s.answer('findDeaultLoveCar', car) })
    home(t, screen).violation()
    await t.settle()
    // Comparing the whole list also proves there was exactly one toast.
    expect(t.platform.toast.shown.map((o) => o.message)).toEqual([toast])
    const [name, shown] = where(t)
    expect([name, t.ctx.stateGarageadd]).toEqual([target, garageCode])
    expect(shown).toMatchObject(params)
  })

  it.each<Screen>(['tab.found', 'iwant'])('%s: a complete car meets only the upgrade notice', async (screen) => {
    const t = await start(screen)
    home(t, screen).violation()
    await t.settle()
    expect([t.nav.currentName, t.ui.shown.map((d) => [d.title, d.text, d.buttons])]).toEqual([screen, [['提示', VIOLATION_TEXTS.upgrading, ['确认']]]])
  })

  it('does nothing while no default car is held', async () => {
    // A failed request differs from an answered FAIL: no car is known, so not even the no-car
    // toast may show.
    const t = await start('tab.found', { server: (s) => s.fail('findDeaultLoveCar', 500) })
    t.scope(FoundCtrl).violation()
    await t.settle()
    expect([t.nav.currentName, t.ui.shown, t.platform.toast.shown]).toEqual(['tab.found', [], []])
  })
})

describe('the forums', () => {
  it.each([
    ['a listed host gets "/" and the session', 'http://127.0.0.1:8080/bbs', 'http://127.0.0.1:8080/bbs/sess-1'],
    ['another host gets the link alone', 'https://bbs.example.cn/forum', 'https://bbs.example.cn/forum'],
    ['a script link is not opened', 'javascript:alert(1)', null],
    ['a file link is not opened', 'file:///etc/passwd', null],
    ['no link', undefined, null],
  ])('%s', (_case, link, address) => {
    // The third argument lists the hosts that get the session id: a match adds "/" and the id, the
    // web link to another host comes back unchanged, and the script and file links give null.
    expect(forumAddress(link, 'sess-1', ['127.0.0.1:8080'])).toBe(address)
  })

  it('a listed host without a stored session gets a single blank', () => {
    // The slash is still added, so the address ends in a slash and one blank, not in "null".
    expect(forumAddress('http://127.0.0.1:8080/bbs', null, ['127.0.0.1:8080'])).toBe('http://127.0.0.1:8080/bbs/ ')
  })

  it('a user opens the tab\'s forum in the in-app browser, a guest goes to the login; nothing logs the address', async () => {
    // Spied on before the app starts so that messages from loading the tab are recorded too.
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    const t = await start('tab.found')
    const s = t.scope(FoundCtrl)
    s.openForum(s.forums[0])
    // No settle is needed between the tap and this check: the browser opens within the call.
    expect(t.platform.inAppBrowser.opened).toEqual(['http://127.0.0.1:8080/bbs/sess-1'])
    expect(t.platform.inAppBrowser.themes[0]).toMatchObject({ toolbar: { height: 44, color: '#1faff6ff' }, statusbar: { color: '#ffffffff' } })
    // The opened address ends in the session id, so finding the id in a recorded message would
    // mean the address was logged.
    expect(JSON.stringify([log.mock.calls, vi.mocked(console.warn).mock.calls])).not.toContain('sess-1')
    const guest = await start('forumMore', { guest: true })
    guest.scope(ForumCtrl).open(guest.scope(ForumCtrl).forums[0])
    await guest.settle()
    expect([guest.nav.currentName, { ...guest.screen.params }, guest.platform.inAppBrowser.opened]).toEqual(['person', expect.objectContaining({ faxian: 'true' }), []])
  })

  it('the all-forums screen loads at every entry', async () => {
    const t = await start('forumMore')
    await t.open('tab.found')
    await t.open('forumMore')
    // One request comes from `start` and one from the return; opening the tab in between makes the
    // second a fresh entry.
    expect(t.server.named('findAllForum').length).toBe(2)
    t.scope(ForumCtrl).open(t.scope(ForumCtrl).forums[0])
    expect(t.platform.inAppBrowser.opened).toEqual(['https://bbs.example.cn/forum'])
  })
})
