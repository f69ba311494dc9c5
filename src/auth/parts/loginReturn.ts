// The login return: after a sign-in the app continues where the login screen's one parameter
// says. One table for every way of signing in; each way tests the parameters in the order of
// RETURN_ORDER and follows the first one that is set and that it tests. `store`, `lllegal` and
// `faxian` all go back; with `store` among them the store page is reloaded too.

import type { AppServices } from '../../app/services'
import type { SignalName } from '../../app/signals'
import type { StateName } from '../../app/routes'
import type { SignInWay } from '../../common/session'

/** The login-return parameters of `person`, in the order they are tested. */
export const RETURN_ORDER = ['isadd', 'Inform', 'offLineActivity', 'store', 'lllegal', 'faxian', 'proposal', 'love_apply', 'find_want', 'couponCenter'] as const
export type ReturnParam = (typeof RETURN_ORDER)[number]

/** A parameter counts as set when it holds a value. */
export const isSet = (v: unknown): boolean => v !== null && v !== undefined

/**
 * Where a way goes for a parameter: a state opened without parameters (`with: 'obj'` hands the
 * login screen's `obj` on), or back in the history (`reload`: then the reload signal of the
 * page gone back to). A parameter a way does not test is left out of its row.
 * The SMS-code and registration screens stand over the login screen, so their back lands there,
 * and its before-enter moves a signed-in user on to the user centre.
 */
export type ReturnStep = { open: StateName; with?: 'obj' } | { back: true; reload?: SignalName }

const BACK: ReturnStep = { back: true }
type Ways = 'password' | 'qq' | 'wechat' | 'sms' | 'registration'

export const LOGIN_RETURN: Record<ReturnParam, Partial<Record<Ways, ReturnStep>>> = {
  isadd: { password: { open: 'add' }, qq: { open: 'add' }, wechat: { open: 'add' }, sms: { open: 'add' }, registration: { open: 'add' } },
  Inform: {
    password: { open: 'newsnotice' }, qq: { open: 'newsnotice' }, wechat: { open: 'newsnotice' }, sms: { open: 'newsnotice' }, registration: { open: 'newsnotice' },
  },
  offLineActivity: { password: { open: 'offlineActivitieslist' }, qq: BACK, wechat: BACK, sms: BACK, registration: BACK },
  lllegal: { password: BACK, qq: BACK, wechat: BACK, sms: BACK, registration: BACK },
  store: { password: { back: true, reload: 'boutiqueStore' }, qq: BACK, wechat: BACK, sms: BACK, registration: BACK },
  // the SMS-code and registration screens never receive `faxian` or `couponCenter`
  faxian: { password: BACK, qq: BACK, wechat: BACK },
  proposal: { password: { open: 'proposal' }, qq: { open: 'proposal' }, wechat: { open: 'proposal' }, sms: { open: 'proposal' }, registration: { open: 'proposal' } },
  love_apply: { password: { open: 'ambassador_apply' }, qq: { open: 'love_apply' } },
  find_want: {
    password: { open: 'find_want', with: 'obj' }, qq: { open: 'find_want', with: 'obj' }, wechat: { open: 'find_want', with: 'obj' },
    sms: { open: 'find_want', with: 'obj' }, registration: { open: 'find_want', with: 'obj' },
  },
  couponCenter: { password: { open: 'tab.index' } },
}

/** The alert of the default return, which opens the user centre. */
export const DEFAULT_RETURN_TEXT: Record<SignInWay, string> = {
  password: '登陆成功！',
  qq: '登陆成功！',
  wechat: '登陆成功！',
  sms: '登录成功!',
  registration: '注册成功,请添加车辆并完善个人信息。',
  binding: '绑定手机号成功！',
}

/** The step of a way for the parameters given; null is the default. The phone binding tests nothing. */
export function returnStep(way: SignInWay, params: Record<string, unknown>): ReturnStep | null {
  if (way === 'binding') return null
  for (const name of RETURN_ORDER) {
    const step = LOGIN_RETURN[name][way]
    if (step && isSet(params[name])) return step
  }
  return null
}

/** Carries out the login return of a way from the login screen's parameters. */
export function loginReturn(app: Pick<AppServices, 'nav' | 'ui' | 'signals'>, way: SignInWay, params: Record<string, unknown>): void {
  const step = returnStep(way, params)
  if (!step) {
    // the phone binding shows its message before the user centre opens; the logins after
    const message = () => void app.ui.alert({ title: '提示', template: DEFAULT_RETURN_TEXT[way], okText: '确定' })
    if (way === 'binding') message()
    app.nav.go('tab.usercenter')
    if (way !== 'binding') message()
  } else if ('back' in step) {
    app.nav.back()
    if (step.reload) app.signals.emit(step.reload)
  } else {
    app.nav.returnTo(step.open, step.with ? { [step.with]: params[step.with] } : {})
  }
}
