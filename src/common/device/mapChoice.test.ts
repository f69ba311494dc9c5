import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { callPhone, NO_PHONE, telAddress } from './mapChoice'

let app: TestApp
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  app = await createTestApp()
})

const alerts = () => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)

describe('the phone call', () => {
  // one number is dialled: digits with a leading "+" kept, up to the first separator; "*", "#"
  // and letters make no address (a dialler would run them as a code), and the no-phone alert shows
  it.each<[string, unknown, string | null]>([
    ['a call-forwarding code', '**21*13000000000#', null],
    ['two numbers: the first, without its hyphen', '010-64701288，13800138000', 'tel:01064701288'],
    ['an extension after 转: the number without blanks', '010 6470 1288 转 8001', 'tel:01064701288'],
    ['an international number: "+" kept, brackets dropped, cut at ";"', '+86(10)64701288;ext=2', 'tel:+861064701288'],
    ['a script address', 'javascript:alert(1)', null],
    ['two numbers by "/"', '4008123123/01064701288', 'tel:4008123123'],
    ['full-width brackets', '（010）64701288', 'tel:01064701288'],
    ['a "#" in the first number', '64701288#2', null],
    ['a "+" that does not lead', '010+64701288', null],
    ['a letter', '010-6470128O', null],
    ['a number value', 13800138000, 'tel:13800138000'],
    ['nothing but layout', ' - ', null],
    ['the empty text', '', null],
    ['no value', undefined, null],
  ])('%s: %s → %s', (_case, number, address) => {
    expect(telAddress(number)).toBe(address)
    callPhone(app, number)
    expect([app.platform.appLinks.opened, alerts()]).toEqual(address ? [[address], []] : [[], [NO_PHONE]])
  })
})
