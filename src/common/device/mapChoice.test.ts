/*
 * Checks which addresses leave the app for the dialler and the map apps, and what happens when the
 * input gives none. Each row is tested twice: on the function that builds the address, and through
 * the button's own path, where the fake `appLinks` records what was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { callPhone, mapAddress, NO_PHONE, telAddress, toMapChoose } from './mapChoice'
import { quietConsole } from '../../../test/quiet'

let app: TestApp
quietConsole()
// A new app for each case keeps opened addresses and shown alerts from carrying over to the next
// row.
beforeEach(async () => {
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
    // Exactly one of the two outcomes is allowed: the address is opened without an alert, or
    // nothing is opened and the alert shows.
    expect([app.platform.appLinks.opened, alerts()]).toEqual(address ? [[address], []] : [[], [NO_PHONE]])
  })
})

describe('the map apps', () => {
  // The limits themselves count as valid, so -90 and 180 pass. Null and a blank text must be
  // refused explicitly, since `Number` turns both into 0, a valid degree. A text is taken whole or
  // not at all, so "39.9&mode=walking" cannot add a parameter to the address.
  it.each<[string, boolean, unknown, unknown]>([
    ['Beijing', true, 39.915, 116.404],
    ['numeric texts', true, '39.915', '116.404'],
    ['the poles and the date line', true, -90, 180],
    ['a latitude beyond 90', false, 90.5, 116.404],
    ['a longitude beyond -180', false, 39.915, -180.01],
    ['a null latitude', false, null, 116.404],
    ['a blank longitude', false, 39.915, ' '],
    ['a text that only starts with a number', false, '39.9&mode=walking', 116.404],
  ])('%s: an app opens: %s', (_case, opens, latitude, longitude) => {
    const place = { latitude, longitude, name: '望京店' }
    // Both buttons must agree, because the position is checked before the choice between Baidu and
    // AutoNavi is made.
    expect([mapAddress(place, 0) !== null, mapAddress(place, 1) !== null]).toEqual([opens, opens])
    toMapChoose(app, place)
    app.ui.tap(0)
    expect(app.platform.appLinks.opened.length).toBe(opens ? 1 : 0)
  })
})
