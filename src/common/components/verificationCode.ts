// The SMS verification code button that every screen proving a phone number shows beside its
// phone field: the number rule of the code's kind, the code request, the 60-second count-down
// with its texts and looks, and the busy flag that keeps repeated taps out. One table row per
// kind says where the kinds differ; a screen only names its kind.
//
// The form that uses the code sends the kind again as `codeType`, and the code as a JSON number
// (`codeNumber`).

import { reactive } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import { logged } from '../../app/request'
import { hasEmoji, isMobile, type MobileRule } from '../values/inputRules'

/** The kinds of code (`codeType`); the numbers are a code set of their own. */
export const CODE_KINDS = [1000, 1003, 1004, 1005, 1006, 1007, 1008, 1013] as const
export type CodeKind = (typeof CODE_KINDS)[number]

export const CODE_TEXTS = {
  idle: '获取验证码',
  ready: '重发验证码',
  /** Follows the seconds left while counting. */
  counting: '秒后可重发',
  badTel: '请输入有效的手机号码！',
} as const

/**
 * What clears the busy flag of a button. Each kind names its own events, and they need not end a
 * request: a tap while counting sets the flag without one, the count-down's end or a stop clears
 * it while a request may still be out, the binding kinds clear it by a timer, and an entry resets
 * it. So the flag is kept here rather than as one `exclusive()` call.
 */
type BusyRelease = 'check' | 'end' | 'refusal' | 'answer' | 'transport' | 'timer'

interface KindRow {
  entry: 'userYzm' | 'businessYzm' | 'getUpdatePasswordYzm' | 'bindTelCodeMessage'
  /** The rule the number must pass before a request; null: the account's own number, unchecked. */
  rule: MobileRule | null
  /**
   * The answer `flag` 1000, where it is read: its alert, and what becomes of the count-down
   * (stopped to "重发验证码" or to "获取验证码", or left running); `register` opens the
   * registration screen after it.
   */
  refusal: { text: string; countDown: 'ready' | 'idle' | 'runs'; register?: true } | null
  releases: readonly BusyRelease[]
}

const AFTER_ANSWER: readonly BusyRelease[] = ['check', 'end', 'answer', 'transport']

export const CODE_KIND_TABLE: Record<CodeKind, KindRow> = {
  1000: { entry: 'businessYzm', rule: 'general', refusal: { text: '手机号已存在！', countDown: 'idle' }, releases: ['check', 'end', 'refusal'] },
  1003: { entry: 'userYzm', rule: 'strict', refusal: { text: '手机号已存在！', countDown: 'ready' }, releases: ['check', 'end', 'refusal', 'transport'] },
  1004: { entry: 'getUpdatePasswordYzm', rule: 'general', refusal: { text: '手机号未注册！', countDown: 'ready' }, releases: AFTER_ANSWER },
  1005: { entry: 'getUpdatePasswordYzm', rule: null, refusal: null, releases: ['end', 'answer', 'transport'] },
  1006: { entry: 'bindTelCodeMessage', rule: 'general', refusal: null, releases: ['timer'] },
  1007: { entry: 'getUpdatePasswordYzm', rule: 'general', refusal: { text: '请注册帐号！', countDown: 'runs', register: true }, releases: AFTER_ANSWER },
  1008: { entry: 'getUpdatePasswordYzm', rule: null, refusal: null, releases: ['end', 'answer', 'transport'] },
  1013: { entry: 'bindTelCodeMessage', rule: 'general', refusal: null, releases: ['timer'] },
}

/** The count-down's length, its step and the binding's busy release. */
export const COUNT_DOWN_SECONDS = 60
const STEP_MS = 1000
const BUSY_TIMER_MS = 2000

export type CodeButton = ReturnType<typeof createCodeButton>

/**
 * One code button of a screen. `tap(tel)` asks for a code for the number; `stop(to)` ends a
 * running count-down and gives the button back as "重发验证码" (`ready`) or "获取验证码" (`idle`).
 * Its timers die with the screen.
 */
export function createCodeButton(screen: Screen<object>, app: Pick<AppServices, 'api' | 'ui' | 'nav'>, kind: CodeKind) {
  const row = CODE_KIND_TABLE[kind]
  const releases = new Set(row.releases)
  let timer: ReturnType<typeof setInterval> | undefined

  const state = reactive({
    kind,
    /** The button's text, which is also its state. */
    text: CODE_TEXTS.idle as string,
    seconds: COUNT_DOWN_SECONDS,
    /** The waiting look (grey) while a count-down runs; the active look (blue) otherwise. */
    waiting: false,
    busy: false,
    tap,
    stop,
    reset,
  })

  const release = (why: BusyRelease) => {
    if (releases.has(why)) state.busy = false
  }

  function stop(to: 'ready' | 'idle' = 'ready'): void {
    const wasRunning = timer !== undefined
    screen.clearTimer(timer)
    timer = undefined
    state.seconds = COUNT_DOWN_SECONDS
    state.text = to === 'ready' ? CODE_TEXTS.ready : CODE_TEXTS.idle
    state.waiting = false
    if (wasRunning) release('end')
  }

  /** The idle button of a screen's entry: no count-down, "获取验证码", busy flag cleared. */
  function reset(): void {
    stop('idle')
    state.busy = false
  }

  function tick(): void {
    if (state.seconds > 0) {
      state.text = `${state.seconds}${CODE_TEXTS.counting}`
      state.seconds--
    } else {
      stop('ready')
    }
  }

  function tap(tel: string): void {
    if (state.busy) return
    state.busy = true
    if (releases.has('timer')) screen.setTimeout(() => (state.busy = false), BUSY_TIMER_MS)
    if (row.rule && !isMobile(tel, row.rule)) {
      void app.ui.alert({ title: '提示', template: CODE_TEXTS.badTel, okText: '确定' })
      release('check')
      return
    }
    // a tap while counting asks for nothing; the flag stays set until the count-down ends
    if (timer !== undefined) return
    state.waiting = true
    timer = screen.setInterval(tick, STEP_MS)
    void request(tel)
  }

  async function request(tel: string): Promise<void> {
    const answer: unknown = await logged(app.api[row.entry].get({ tel, type: kind }), row.entry, 'code')
    if (answer === undefined) return release('transport')
    if (!row.refusal) return release('answer')
    const refused = codeIs((answer as { flag?: unknown } | null)?.flag, 1000)
    release('answer')
    if (!refused) return
    const { text, countDown, register } = row.refusal
    void app.ui.alert({ title: '提示', template: text, okText: '确定' })
    if (countDown !== 'runs') stop(countDown)
    release('refusal')
    if (register) app.nav.go('register')
  }

  return state
}

/**
 * A typed code as the JSON number the consuming request sends; null when there is none: empty,
 * not digits, holding an emoji, or of the value zero (so "000" counts as empty too). The
 * registration and the recovery refuse only an empty code: with `zero` 'kept', "000" is 0.
 */
export function codeNumber(code: string | number | null | undefined, zero: 'empty' | 'kept' = 'empty'): number | null {
  const text = code === null || code === undefined ? '' : String(code).trim()
  if (text === '' || hasEmoji(text) || !/^\d+$/.test(text)) return null
  const n = Number(text)
  return n === 0 && zero === 'empty' ? null : n
}
