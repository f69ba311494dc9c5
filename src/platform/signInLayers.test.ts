// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { browserWechat } from './wechat'
import { browserQQ } from './qq'

beforeEach(() => {
  window.simulator = {}
})

/**
 * Success and failure both resolve; the `fail:` prefix turns a failure into a text that cannot be
 * mistaken for an answer object.
 */
const qqLogin = () => new Promise((resolve) => browserQQ().login(resolve, (reason) => resolve(`fail:${reason}`)))
const wechatAuth = (state: string) => new Promise((resolve) => browserWechat().auth('snsapi_userinfo', state, resolve, (reason) => resolve(`fail:${reason}`)))

describe('QQ and WeChat sign-in in a browser', () => {
  it('QQ answers the SDK\'s user id and access token as the simulator holds them, a failure, or not available', async () => {
    window.simulator = { qq: { login: { userid: 'A1B2', access_token: 'tok-1', expires_time: 7776000 } } }
    expect(await qqLogin()).toEqual({ userid: 'A1B2', accessToken: 'tok-1' })
    // The same answer comes again because `login` stays set, unlike WeChat's `next`, which serves
    // one share.
    expect(await qqLogin()).toEqual({ userid: 'A1B2', accessToken: 'tok-1' })
    window.simulator = { qq: { login: { fail: 'cancel' } } }
    expect(await qqLogin()).toBe('fail:cancel')
    window.simulator = {}
    expect(await qqLogin()).toMatch(/^fail:/)
  })

  it('WeChat carries the state sent back unless the simulator names another, and lists what was asked', async () => {
    window.simulator = { wechat: { login: { code: '061X' } } }
    expect(await wechatAuth('s-1')).toEqual({ code: '061X', state: 's-1' })
    // Only `login` is changed here, so the `auths` list begun by the first sign-in lives on in the
    // same section.
    window.simulator!.wechat.login = { code: '061Y', state: 'forged' }
    expect(await wechatAuth('s-2')).toEqual({ code: '061Y', state: 'forged' })
    // Each sign-in builds its own layer, yet both add to one list. It holds the state sent, so
    // `s-2` appears and not `forged`.
    expect(window.simulator!.wechat.auths).toEqual([{ scope: 'snsapi_userinfo', state: 's-1' }, { scope: 'snsapi_userinfo', state: 's-2' }])
    window.simulator!.wechat.login = { fail: '用户拒绝授权' }
    expect(await wechatAuth('s-3')).toBe('fail:用户拒绝授权')
    window.simulator = {}
    expect(await wechatAuth('s-4')).toMatch(/^fail:/)
  })
})
