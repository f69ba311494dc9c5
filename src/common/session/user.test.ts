import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { fakeStorage } from '../../../test/fakePlatform'
import { Locals } from '../../app/locals'
import {
  USER_FIELDS,
  completeSignIn,
  isGuest,
  readStoredUser,
  readUser,
  refreshUser,
  sessionMark,
  signOut,
  signOutLocally,
  storeUser,
  type SignInWay,
} from './user'

const A = { id: 'u1', tel: '13800001111', nickname: '小王', password: 'hash-a', integral: 12 }
const B = { id: 'u2', tel: '13900002222', nickname: '小李', password: null }

const allEmpty = Object.fromEntries(USER_FIELDS.map((f) => [f, '']))

function locals(user?: string): Locals {
  return new Locals(fakeStorage(user === undefined ? {} : { user }))
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('the read rule', () => {
  it.each([
    ['absent', undefined, {}, 'absent'],
    ['the blank value', '" "', {}, 'notRecord'],
    ['the text "undefined"', 'undefined', allEmpty, 'undefined'],
    ['a text that does not parse', '{"id":', allEmpty, 'unparsable'],
    ['a JSON list', '[{"id":"u1"}]', {}, 'notRecord'],
    ['JSON null', 'null', {}, 'notRecord'],
    ['a record without id', '{"tel":"13800001111"}', { tel: '13800001111' }, 'record'],
  ])('%s reads as a guest', (_what, stored, user, text) => {
    const read = readStoredUser(locals(stored))
    expect(read).toEqual({ user, text })
    expect(isGuest(read.user)).toBe(true)
  })

  it.each([
    ['a full record', { ...A, password: undefined, hasPassword: true }],
    ['a numeric id', { id: 7 }],
  ])('%s reads as that user', (_what, record) => {
    const l = locals(JSON.stringify(record))
    expect(readUser(l)).toEqual(JSON.parse(JSON.stringify(record)))
    expect(isGuest(readUser(l))).toBe(false)
  })

  it.each([[''], ['  '], [null]])('an id of %j is a guest', (id) => {
    expect(isGuest({ id } as never)).toBe(true)
  })
})

describe('the stored form', () => {
  it.each([
    ['a record with a password', A, { id: 'u1', tel: '13800001111', nickname: '小王', integral: 12, hasPassword: true }],
    ['a password of null', B, { id: 'u2', tel: '13900002222', nickname: '小李', hasPassword: false }],
    ['no password field', { id: 'u3', extra: { deep: 1 } }, { id: 'u3', extra: { deep: 1 }, hasPassword: false }],
    ['an empty password text', { id: 'u4', password: '' }, { id: 'u4', hasPassword: true }],
  ])('%s: every field kept but the password, hasPassword in its place', (_what, record, form) => {
    const l = locals(JSON.stringify({ id: 'old', portrait: 'old.png' }))
    expect(storeUser(l, record)).toEqual(form)
    expect(readUser(l)).toEqual(form)
    expect(l.get('user')).not.toContain('password"')
    expect(l.get('user')).not.toContain('hash-a')
  })

  it.each([[undefined], [null], ['text'], [[A]]])('no record (%j) stores the blank value, a guest', (answer) => {
    const l = locals(JSON.stringify(A))
    expect(storeUser(l, answer)).toEqual({})
    expect(l.get('user')).toBe('" "')
    expect(isGuest(readUser(l))).toBe(true)
  })
})

describe('signing in, signing out', () => {
  let app: TestApp
  const calls: string[] = []
  const publish = (...names: Array<'loveCar' | 'findDeaultLoveCar'>) => {
    for (const name of names) app.ctx[name] = () => calls.push(`${name}:${readUser(app.locals).id}`)
  }

  beforeEach(async () => {
    calls.length = 0
    app = await createTestApp({ storage: { index: '17', parentId: '110105', province: '"p"' } })
    delete app.ctx.findDeaultLoveCar
    app.platform.qq.logouts = 0
  })

  it('stores the session plain and the record in the stored form, sets the alias, then returns, then refreshes the car', () => {
    publish('loveCar', 'findDeaultLoveCar')
    const next = vi.fn(() => calls.push(`next:${app.platform.push.alias}`))
    expect(completeSignIn(app, 'password', { sessionId: 'sess-a', record: A }, next)).toBe(true)
    expect(app.locals.get('sessionId')).toBe('sess-a')
    expect(readUser(app.locals)).toEqual({ id: 'u1', tel: '13800001111', nickname: '小王', integral: 12, hasPassword: true })
    expect(app.platform.push.alias).toBe('u1')
    expect(calls).toEqual(['next:u1', 'loveCar:u1', 'findDeaultLoveCar:u1'])
  })

  it.each<[SignInWay, string[], string[], string[]]>([
    // way, both published, only the home's, neither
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
    expect(run()).toEqual(neither)
    publish('findDeaultLoveCar')
    expect(run()).toEqual(homeOnly)
    publish('loveCar')
    expect(run()).toEqual(both)
  })

  it.each([[undefined], [null]])('an answer with the user but a session id of %j signs in with the blank session', (sessionId) => {
    expect(completeSignIn(app, 'password', { sessionId, record: A }, () => {})).toBe(true)
    expect(app.locals.get('sessionId')).toBe(' ')
    expect(readUser(app.locals).id).toBe('u1')
  })

  it.each([
    ['a record without id', { tel: '13800001111' }],
    ['no record', undefined],
  ])('a success answer with %s leaves a guest and the blank session: no alias, no return, no refresh', (_what, record) => {
    publish('loveCar', 'findDeaultLoveCar')
    app.platform.push.alias = 'before'
    const next = vi.fn()
    expect(completeSignIn(app, 'password', { sessionId: 'sess-x', record }, next)).toBe(false)
    expect(app.locals.get('sessionId')).toBe(' ')
    expect(isGuest(readUser(app.locals))).toBe(true)
    expect(app.platform.push.alias).toBe('before')
    expect(next).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('the home\'s sign-out blanks the session and every user key, clears the alias and logs out of QQ, without navigating', async () => {
    completeSignIn(app, 'password', { sessionId: 'sess-a', record: A }, () => {})
    for (const key of ['loveCar', 'idNumberPositivePath', 'idNumberNegativePath']) app.locals.set(key, 'x')
    signOutLocally(app)
    await app.settle()
    expect(app.locals.get('sessionId')).toBe(' ')
    for (const key of ['user', 'loveCar', 'province', 'city', 'area', 'idNumberPositivePath', 'idNumberNegativePath']) expect(app.locals.get(key)).toBe('" "')
    expect(app.locals.get('parentId')).toBe('110105')
    expect(app.locals.get('index')).toBe('17')
    expect(app.platform.push.alias).toBe('')
    expect(app.platform.qq.logouts).toBe(1)
    expect(app.nav.currentName).toBe('tab.index')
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
    app.server.clear()
  })

  it('replaces the record whole with the server\'s first element, in the stored form', async () => {
    app.server.answer('userInformation', [{ id: 'u1', nickname: '新名字', password: 'x' }])
    const seen = vi.fn()
    refreshUser(app, seen)
    await app.settle()
    expect(app.server.last('userInformation')!.values).toEqual({ ownerUserId: 'u1' })
    expect(readUser(app.locals)).toEqual({ id: 'u1', nickname: '新名字', hasPassword: true })
    expect(seen).toHaveBeenCalledWith({ id: 'u1', nickname: '新名字', hasPassword: true })
  })

  it.each([
    ['a failed request', (a: TestApp) => a.server.fail('userInformation', 500)],
    ['an HTML page', (a: TestApp) => a.server.answer('userInformation', '<html>登录门户</html>')],
  ])('%s keeps the previous record and still runs the settled step', async (_what, prepare) => {
    prepare(app)
    const seen = vi.fn()
    const settled = vi.fn()
    refreshUser(app, seen, settled)
    await app.settle()
    expect(readUser(app.locals)).toEqual({ id: 'u1', tel: '13800001111', hasPassword: true })
    expect([seen.mock.calls.length, settled.mock.calls.length]).toEqual([0, 1])
  })

  it('a guest\'s refresh asks nothing and still runs the settled step', async () => {
    signOutLocally(app)
    const seen = vi.fn()
    const settled = vi.fn()
    refreshUser(app, seen, settled)
    await app.settle()
    expect(app.server.named('userInformation')).toEqual([])
    expect([seen.mock.calls.length, settled.mock.calls.length]).toEqual([0, 1])
  })

  it('a list without the user stores a guest', async () => {
    app.server.answer('userInformation', [])
    refreshUser(app)
    await app.settle()
    expect(isGuest(readUser(app.locals))).toBe(true)
  })

  it('an answer to a refresh made for a user who has signed out since is dropped, also after the next sign-in', async () => {
    app.server.hold('userInformation')
    refreshUser(app)
    await app.settle()
    signOutLocally(app)
    completeSignIn(app, 'password', { sessionId: 'sess-b', record: B }, () => {})
    app.server.release('userInformation', [{ id: 'u1', nickname: 'A' }])
    await app.settle()
    expect(readUser(app.locals)).toEqual({ id: 'u2', tel: '13900002222', nickname: '小李', hasPassword: false })
  })

  it('a mark stays current until the next sign-in or sign-out', () => {
    const mark = sessionMark(app.locals)
    expect(mark()).toBe(true)
    completeSignIn(app, 'sms', { sessionId: 's', record: B }, () => {})
    expect(mark()).toBe(false)
    const after = sessionMark(app.locals)
    signOutLocally(app)
    expect(after()).toBe(false)
  })
})
