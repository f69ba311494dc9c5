/*
 * Checks how the signed-in user is stored, read, replaced and blanked. The first two groups work
 * on a bare `Session` over a fake storage; the later two start a test app afresh before each test
 * and inspect its storage, session, push alias, QQ logouts, signals and requests. Stored records
 * are mostly checked by reading them back through a new `Session`, so a form that the next start
 * could not read fails here. Where a server answer or a navigation is involved, `settle` runs
 * before the results are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { fakeStorage } from '../../../test/fakePlatform'
import { Locals } from '../../app/locals'
import { Session } from '../../app/session'
import {
  USER_FIELDS,
  completeSignIn,
  isGuest,
  refreshUser,
  signOut,
  signOutLocally,
  storeUser,
  type SignInWay,
} from './user'
import { quietConsole } from '../../../test/quiet'

/**
 * The two users differ in `password`, a text here and null in `B`, so they give `hasPassword` true
 * and false. Their different ids show whose record is stored when one sign-in follows another.
 */
const A = { id: 'u1', tel: '13800001111', nickname: '小王', password: 'hash-a', integral: 12 }
const B = { id: 'u2', tel: '13900002222', nickname: '小李', password: null }

/**
 * What a stored text that cannot be parsed reads as: a record whose known fields are empty texts.
 * Its `id` is empty too, so it still counts as a guest.
 */
const allEmpty = Object.fromEntries(USER_FIELDS.map((f) => [f, '']))

/**
 * Without an argument the storage has no `user` key at all, which is the "absent" case, not an
 * empty value under the key.
 */
function locals(user?: string): Locals {
  return new Locals(fakeStorage(user === undefined ? {} : { user }))
}

/** The stored `user` read back by the read rule, as the next start would read it. */
function readBack(l: Locals) {
  // The raw text goes into a storage of its own, so neither the tested session's memory nor a
  // blanking done by the new `Session` on reading can affect the storage under test.
  return new Session(locals(l.has('user') ? l.get('user') : undefined)).user
}

quietConsole('warn', 'info')

describe('the read rule', () => {
  // Columns: the stored text, the user it reads as, and how the session classes the text. `" "` is
  // valid JSON for a one-blank string, so it is `notRecord` and gives `{}`, while text that fails
  // to parse gives the all-empty record. The last row keeps its `tel` and is still a guest,
  // because the `id` alone decides.
  it.each([
    ['absent', undefined, {}, 'absent'],
    ['the blank value', '" "', {}, 'notRecord'],
    ['the text "undefined"', 'undefined', allEmpty, 'undefined'],
    ['a text that does not parse', '{"id":', allEmpty, 'unparsable'],
    ['a JSON list', '[{"id":"u1"}]', {}, 'notRecord'],
    ['JSON null', 'null', {}, 'notRecord'],
    ['a record without id', '{"tel":"13800001111"}', { tel: '13800001111' }, 'record'],
  ])('%s reads as a guest', (_what, stored, user, text) => {
    const session = new Session(locals(stored))
    expect({ user: session.user, text: session.text }).toEqual({ user, text })
    expect([isGuest(session.user), session.signedIn]).toEqual([true, false])
  })

  it.each([
    ['a full record', { ...A, password: undefined, hasPassword: true }],
    ['a numeric id', { id: 7 }],
  ])('%s reads as that user', (_what, record) => {
    const l = locals(JSON.stringify(record))
    // The expected record takes the same trip through JSON as the stored one, which drops the
    // undefined `password`. The id 7 comes back as a number, not as text.
    expect(readBack(l)).toEqual(JSON.parse(JSON.stringify(record)))
    expect(isGuest(readBack(l))).toBe(false)
  })

  // The JSON parses in these rows, but one field has the wrong type. The first id would throw if
  // turned into text, since its own `toString` is not a function, so such records must be dropped
  // before any code uses them.
  it.each([
    ['an id that is a record', '{"id":{"toString":"x"},"tel":"13800001111"}'],
    ['a name that is a list', '{"id":"u1","nickname":["a"]}'],
    ['a count that is a record', '{"id":"u1","integral":{}}'],
    ['a password mark that is a text', '{"id":"u1","hasPassword":"yes"}'],
  ])('a stored record with %s is dropped at start: a guest, the session and record blanked', (_what, stored) => {
    const l = new Locals(fakeStorage({ user: stored, sessionId: 'sess-1' }))
    const session = new Session(l)
    expect([session.signedIn, session.user, session.userId]).toEqual([false, {}, ''])
    // Building the session has already rewritten the storage. `user` holds the JSON text of a
    // blank, quotes included, while `sessionId` holds the bare blank.
    expect([l.get('user'), l.get('sessionId')]).toEqual(['" "', ' '])
  })

  it.each([[''], ['  '], [null], [{}], [NaN]])('an id of %j is a guest', (id) => {
    expect(isGuest({ id } as never)).toBe(true)
  })
})

describe('the stored form', () => {
  // `hasPassword` tests for presence, not content: the empty text gives true, null and a missing
  // field give false. Fields the client does not know, such as `extra`, are carried through.
  it.each([
    ['a record with a password', A, { id: 'u1', tel: '13800001111', nickname: '小王', integral: 12, hasPassword: true }],
    ['a password of null', B, { id: 'u2', tel: '13900002222', nickname: '小李', hasPassword: false }],
    ['no password field', { id: 'u3', extra: { deep: 1 } }, { id: 'u3', extra: { deep: 1 }, hasPassword: false }],
    ['an empty password text', { id: 'u4', password: '' }, { id: 'u4', hasPassword: true }],
  ])('%s: every field kept but the password, hasPassword in its place', (_what, record, form) => {
    // The earlier record has a `portrait` that no row supplies, so merging instead of replacing
    // would leave `old.png` behind and fail the comparison.
    const l = locals(JSON.stringify({ id: 'old', portrait: 'old.png' }))
    const session = new Session(l)
    expect(storeUser(session, record)).toEqual(form)
    expect(readBack(l)).toEqual(form)
    expect(session.user).toEqual(form)
    // The closing quote and the small p matter: this matches a key named `password` but not
    // `hasPassword`, which is expected in the text.
    expect(l.get('user')).not.toContain('password"')
    expect(l.get('user')).not.toContain('hash-a')
  })

  // The last row passes a list holding a valid record. `storeUser` does not unwrap lists; taking
  // the first element is left to `userInformationRecord`.
  it.each([[undefined], [null], ['text'], [[A]]])('no record (%j) stores the blank value, a guest', (answer) => {
    const l = locals(JSON.stringify(A))
    const session = new Session(l)
    expect(storeUser(session, answer)).toEqual({})
    expect(l.get('user')).toBe('" "')
    expect(isGuest(readBack(l))).toBe(true)
    expect(session.signedIn).toBe(false)
  })
})

describe('signing in, signing out', () => {
  let app: TestApp
  // One log for signals and `next`, in the order they run. A signal's entry carries the user id at
  // that moment, which shows that the record was stored before the signal went out.
  const calls: string[] = []
  /** Answers the car signals, as the user centre and the home do. */
  const answer = (...names: Array<'loveCar' | 'findDeaultLoveCar'>) => {
    for (const name of names) app.signals.answer({ [name]: () => calls.push(`${name}:${app.session.userId}`) })
  }

  beforeEach(async () => {
    calls.length = 0
    // the first-start guide is shown: no screen answers the car signals until told to
    app = await createTestApp({ storage: { index: '3', parentId: '110105', province: '"p"' } })
    // The sign-out tests expect exactly one QQ logout, so the count starts from zero after the app
    // has started.
    app.platform.qq.logouts = 0
  })

  it('stores the session plain and the record in the stored form, sets the alias, then returns, then refreshes the car', () => {
    answer('loveCar', 'findDeaultLoveCar')
    // Logging the alias at the time of the call shows that it was set before the navigation was
    // requested: `next:u1`, not an empty alias.
    const next = vi.fn(() => calls.push(`next:${app.platform.push.alias}`))
    expect(completeSignIn(app, 'password', { sessionId: 'sess-a', record: A }, next)).toBe(true)
    expect(app.locals.get('sessionId')).toBe('sess-a')
    expect(readBack(app.locals)).toEqual({ id: 'u1', tel: '13800001111', nickname: '小王', integral: 12, hasPassword: true })
    expect(app.session.user).toEqual(readBack(app.locals))
    expect(app.platform.push.alias).toBe('u1')
    expect(calls).toEqual(['next:u1', 'loveCar:u1', 'findDeaultLoveCar:u1'])
  })

  // For `password`, `qq` and `wechat` the home's signal alone gives nothing, since `ifLoveCar`
  // stops the refresh until `loveCar` is answered. `sms` has no such condition, so the home is
  // refreshed by itself. `registration` and `binding` emit only `loveCar`, which goes unheard when
  // just the home answers.
  it.each<[SignInWay, string[], string[], string[]]>([
    // way, both answered, only the home's, neither
    ['password', ['loveCar', 'findDeaultLoveCar'], [], []],
    ['qq', ['loveCar', 'findDeaultLoveCar'], [], []],
    ['wechat', ['loveCar', 'findDeaultLoveCar'], [], []],
    ['sms', ['findDeaultLoveCar'], ['findDeaultLoveCar'], []],
    ['registration', ['loveCar'], [], []],
    ['binding', ['loveCar'], [], []],
  ])('the %s sign-in refreshes the car through %j', (way, both, homeOnly, neither) => {
    const run = () => {
      calls.length = 0
      completeSignIn(app, way, { sessionId: 's', record: A }, () => {})
      return calls.map((c) => c.split(':')[0])
    }
    // The order is fixed: answers are only added during a test, so the unanswered case must run
    // first and the case with both last.
    expect(run()).toEqual(neither)
    answer('findDeaultLoveCar')
    expect(run()).toEqual(homeOnly)
    answer('loveCar')
    expect(run()).toEqual(both)
  })

  // A missing session id must not be stored as the text "undefined" or "null". The record alone
  // decides whether somebody is signed in.
  it.each([[undefined], [null]])('an answer with the user but a session id of %j signs in with the blank session', (sessionId) => {
    expect(completeSignIn(app, 'password', { sessionId, record: A }, () => {})).toBe(true)
    expect(app.locals.get('sessionId')).toBe(' ')
    expect(readBack(app.locals).id).toBe('u1')
  })

  it.each([
    ['a record without id', { tel: '13800001111' }],
    ['no record', undefined],
    ['a record whose id is a record', { id: JSON.parse('{"toString":"x"}'), tel: '13800001111' }],
    ['a record whose name is a record', { id: 'u9', nickname: { a: 1 } }],
  ])('a success answer with %s leaves a guest and the blank session: no alias, no return, no refresh', (_what, record) => {
    // Both signals are answered and the alias is preset, so an empty log and an unchanged alias
    // can only come from `completeSignIn` stopping early.
    answer('loveCar', 'findDeaultLoveCar')
    app.platform.push.alias = 'before'
    const next = vi.fn()
    expect(completeSignIn(app, 'password', { sessionId: 'sess-x', record }, next)).toBe(false)
    // `sess-x` is stored first and overwritten with the blank once the record turns out to give a
    // guest.
    expect(app.locals.get('sessionId')).toBe(' ')
    expect(isGuest(readBack(app.locals))).toBe(true)
    expect(app.platform.push.alias).toBe('before')
    expect(next).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('the home\'s sign-out blanks the session and every user key, clears the alias and logs out of QQ, without navigating', async () => {
    completeSignIn(app, 'password', { sessionId: 'sess-a', record: A }, () => {})
    for (const key of ['loveCar', 'idNumberPositivePath', 'idNumberNegativePath', 'showmessages']) app.locals.set(key, 'x')
    signOutLocally(app)
    await app.settle()
    expect(app.locals.get('sessionId')).toBe(' ')
    for (const key of ['user', 'loveCar', 'province', 'city', 'area', 'idNumberPositivePath', 'idNumberNegativePath', 'showmessages']) expect(app.locals.get(key)).toBe('" "')
    // `parentId` and `index` are not among `USER_KEYS`, so they outlive the user.
    expect(app.locals.get('parentId')).toBe('110105')
    expect(app.locals.get('index')).toBe('3')
    expect(app.platform.push.alias).toBe('')
    expect(app.platform.qq.logouts).toBe(1)
    expect(app.session.signedIn).toBe(false)
    expect(app.nav.currentName).toBe('welcome')
  })

  it('the user\'s own sign-out opens the login screen and drops the cached screens and the history', async () => {
    completeSignIn(app, 'password', { sessionId: 'sess-a', record: A }, () => {})
    await app.open('tab.store')
    signOut(app)
    await app.settle()
    expect(app.locals.get('sessionId')).toBe(' ')
    expect(app.platform.push.alias).toBe('')
    expect(app.platform.qq.logouts).toBe(1)
    expect(app.nav.currentName).toBe('person')
    expect(app.nav.cachedKeys()).toEqual([])
    expect(app.nav.historyNames()).toEqual(['tab.store', 'person'])
  })
})

describe('record refreshes and the session epoch', () => {
  let app: TestApp
  beforeEach(async () => {
    const stored = { id: 'u1', tel: '13800001111', hasPassword: true }
    app = await createTestApp({
      storage: { index: '17', user: JSON.stringify(stored), sessionId: 'sess-a' },
      server: (s) => s.answer('userInformation', [stored]),
    })
    // Requests made during the start must not count, since the guest's refresh below expects none.
    app.server.clear()
  })

  it('replaces the record whole with the server\'s first element, in the stored form', async () => {
    app.server.answer('userInformation', [{ id: 'u1', nickname: '新名字', password: 'x' }])
    const refreshed = refreshUser(app)
    await app.settle()
    expect(app.server.last('userInformation')!.values).toEqual({ ownerUserId: 'u1' })
    // The answer has no `tel`, and the stored `tel` is gone: nothing of the old record is merged
    // in.
    expect(readBack(app.locals)).toEqual({ id: 'u1', nickname: '新名字', hasPassword: true })
    expect(app.session.user).toEqual({ id: 'u1', nickname: '新名字', hasPassword: true })
    await expect(refreshed).resolves.toEqual({ id: 'u1', nickname: '新名字', hasPassword: true })
  })

  // The rows stop at different points: no answer at all, an answer that is not a list, and a list
  // whose record has a `tel` of the wrong type. `refreshUser` returns null in each before it
  // reaches `storeUser`.
  it.each([
    ['a failed request', (a: TestApp) => a.server.fail('userInformation', 500)],
    ['an HTML page', (a: TestApp) => a.server.answer('userInformation', '<html>登录门户</html>')],
    ['a record that does not read', (a: TestApp) => a.server.answer('userInformation', [{ id: 'u1', tel: ['1'] }])],
  ])('%s keeps the previous record and still settles, with nothing stored', async (_what, prepare) => {
    prepare(app)
    const settled = vi.fn()
    void refreshUser(app).then(settled)
    await app.settle()
    expect(readBack(app.locals)).toEqual({ id: 'u1', tel: '13800001111', hasPassword: true })
    expect(app.session.user).toEqual({ id: 'u1', tel: '13800001111', hasPassword: true })
    expect(settled.mock.calls).toEqual([[null]])
  })

  it('a guest\'s refresh asks nothing and still settles, with nothing stored', async () => {
    signOutLocally(app)
    const settled = vi.fn()
    void refreshUser(app).then(settled)
    await app.settle()
    expect(app.server.named('userInformation')).toEqual([])
    expect(settled.mock.calls).toEqual([[null]])
  })

  // An empty list is a valid answer saying that the user is unknown, so unlike a failed request it
  // replaces the record.
  it('a list without the user stores a guest', async () => {
    app.server.answer('userInformation', [])
    void refreshUser(app)
    await app.settle()
    expect(isGuest(readBack(app.locals))).toBe(true)
  })

  it('an answer to a refresh made for a user who has signed out since is dropped, also after the next sign-in', async () => {
    // The answer is held back so that the sign-out and the next sign-in happen while the request
    // is under way. The mark taken before the request is then out of date, and u1's late record
    // cannot overwrite u2's.
    app.server.hold('userInformation')
    void refreshUser(app)
    await app.settle()
    signOutLocally(app)
    completeSignIn(app, 'password', { sessionId: 'sess-b', record: B }, () => {})
    app.server.release('userInformation', [{ id: 'u1', nickname: 'A' }])
    await app.settle()
    expect(readBack(app.locals)).toEqual({ id: 'u2', tel: '13900002222', nickname: '小李', hasPassword: false })
  })

  it('a mark stays current until the next sign-in or sign-out', () => {
    const mark = app.session.mark()
    expect(mark()).toBe(true)
    completeSignIn(app, 'sms', { sessionId: 's', record: B }, () => {})
    expect(mark()).toBe(false)
    // This mark is taken after the sign-in, so only the sign-out's own `turn` can end it.
    const after = app.session.mark()
    signOutLocally(app)
    expect(after()).toBe(false)
  })
})
