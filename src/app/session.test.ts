/*
 * Runs the session over fake storage to pin when it reads, what it writes back, what a guest looks
 * like, and that its record cannot be changed from outside.
 */
import { describe, expect, it, vi } from 'vitest'
import { Locals } from './locals'
import { Session } from './session'
import { fakeStorage } from '../../test/fakePlatform'

describe('the session store', () => {
  it('reads storage once, at start, and writes through to it', () => {
    const locals = new Locals(fakeStorage({ user: '{"id":7,"tel":"13800138000"}', sessionId: 's1' }))
    const session = new Session(locals)
    // Changed behind the session's back: `userId` must still be '7' below, since storage is not
    // read again after construction.
    locals.set('user', '{"id":8}')
    expect([session.userId, session.sessionId, session.text]).toEqual(['7', 's1', 'record'])
    session.storeRecord({ id: 9 })
    session.storeSessionId('s2')
    expect([locals.get('user'), locals.get('sessionId'), session.userId]).toEqual(['{"id":9}', 's2', '9'])
  })

  it('is a guest without a stored record, with no session text while none was stored', () => {
    const session = new Session(new Locals(fakeStorage({})))
    expect([session.signedIn, session.userId, session.sessionId, session.text]).toEqual([false, '', null, 'absent'])
  })

  it('hands out its record read-only: a screen edits a copy', () => {
    const session = new Session(new Locals(fakeStorage({ user: '{"id":7,"nickname":"老张"}' })))
    // Vue's readonly proxy ignores the write and warns in development instead of throwing, so the
    // spy only keeps the test output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ;(session.user as { nickname?: string }).nickname = '改了'
    warn.mockRestore()
    expect(session.user.nickname).toBe('老张')
  })
})
