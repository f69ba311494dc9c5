// What the account screens (login, SMS-code login, registration, recovery, phone binding) do
// alike: their alerts, the soft keyboard closed before a check, the code field.
import type { AppServices } from '../../app/services'

/** An alert with the title "提示" and the button "确定" (or the one named). */
export function alerter(ui: AppServices['ui']) {
  return (template: string, okText = '确定'): void => void ui.alert({ title: '提示', template, okText })
}

/** Closes the soft keyboard where there is one; a keyboard that does not close is no reason to stop. */
export function closeKeyboard(platform: AppServices['platform']): void {
  try {
    platform.keyboard?.close()
  } catch {
    // ignored
  }
}

/** Whether the soft keyboard shows now (never in a browser). */
export function keyboardShown(platform: AppServices['platform']): boolean {
  try {
    return !!platform.keyboard?.isVisible()
  } catch {
    return false
  }
}

export const CODE_MISSING = '请输入验证码！'
