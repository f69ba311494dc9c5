/*
 * Runs the profile screen inside a whole test app with a fake server, and checks what the server
 * receives, what the user sees and where the app goes next. A test goes through `profile`, which
 * seeds storage and answers, opens `admin` and hands back the app once the first refresh has had
 * its chance to fill the form. `save` then writes over parts of that form, saves and waits, while
 * `alerts` and `saves` read the outcome from the dialogs shown and the requests recorded. The
 * order matters: answers, held requests and failures must be set before the screen opens if they
 * are to affect the first refresh. The groups cover the refresh, the save with its checks and
 * answers, the routing by code, and the panels.
 */
import { describe, expect, it, vi } from 'vitest'
import { contextRecord, createTestApp, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { PROFILE_TEXTS, ProfileCtrl, HELP_LAYER } from './profile'
import { AccountCentreCtrl } from './accountCentre'
import { defaultPortrait } from './parts/avatar'
import { quietConsole } from '../../test/quiet'

/** The server's record of the signed-in user (its password travels as a mask). */
const RECORD = {
  id: 10001, tel: '13800138000', nickname: '北京老张', realname: '张伟', sex: 1, email: 'zhangwei@example.cn', password: '******',
  address: '建国路88号', provinceId: '110000', cityId: '110100', areaId: '110105', idNumber: '110105199001011234',
  idNumberPositivePath: 'http://h/front.jpg', idNumberNegativePath: 'http://h/back.jpg', portrait: 'http://h/a.jpg', messagePercent: 90, isAmbassadors: 1,
}
/**
 * The region's names for the codes in `RECORD`. It holds the single district 110105, so any other
 * district code in a request has come from the picker.
 */
const REGION = { id: '110000', province: '北京', cities: [{ id: '110100', city: '北京市', areas: [{ id: '110105', name: '朝阳区' }] }] }
/** A record without a password, mail, region, identity or address. */
const BARE = { id: 10001, tel: '13800138000', nickname: '', realname: '', sex: 2, email: null, password: null, address: '', provinceId: '', cityId: '', areaId: '', idNumber: '', idNumberPositivePath: null, idNumberNegativePath: null, portrait: '' }

quietConsole()

/**
 * Opens the profile in the given mode with a signed-in user. `record` is what the server answers
 * and `stored` is the copy already on the device; unless given, the stored copy is derived from
 * the record.
 */
async function profile(written: string, opts: { record?: Record<string, unknown>; stored?: Record<string, unknown>; server?: (s: FakeServer) => void; code?: number | string } = {}) {
  const record = opts.record ?? RECORD
  // The stored copy carries no password, only the flag `hasPassword`, so the mask is taken out
  // before the rest is written to storage.
  const { password: _p, ...storedForm } = record
  const app = await createTestApp({
    storage: { index: '17', sessionId: 'sess-1', user: JSON.stringify(opts.stored ?? { ...storedForm, hasPassword: true }) },
    server: (s) => {
      // The record comes wrapped in a list of one.
      s.answer('userInformation', [record])
      s.answer('getAddressMessage', REGION)
      s.answer('saveUserInformation', { flag: 1001 })
      s.answer('updateEmail', { flag: 1001 })
      s.answer('showAskExplain', { name: '爱心大使', explains: '帮助附近的车主' })
      // Runs after the defaults, so a test can replace an answer, hold it or make it fail.
      opts.server?.(s)
    },
  })
  // With a current place set, a save leaves the push tags alone. The push tag test empties it
  // again.
  app.ctx.placeId_city = '110100'
  // Compared with undefined and not by truth, because the empty text is itself a code that the
  // routing tests pass in.
  if (opts.code !== undefined) app.ctx.gobackAccountCenter = opts.code
  // Forgets the requests made while the app started, so that index 0 and the counts below begin
  // with this screen. The prepared answers stay in force.
  app.server.clear()
  await app.open('admin', { written })
  return app
}

const admin = (app: TestApp) => app.scope(ProfileCtrl)
/**
 * Pairs each alert's text with its first button. `ui.shown` is the running history, closed dialogs
 * included, whereas `ui.open` holds those still up.
 */
const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.buttons[0]])
const saves = (app: TestApp) => app.server.named('saveUserInformation').map((r) => r.body)

/**
 * Writes only the given fields over the form, so the others keep what the refresh filled in. The
 * controller's `save` returns nothing to wait for, hence the settle.
 */
async function save(app: TestApp, form: Record<string, unknown> = {}) {
  Object.assign(admin(app).form, form)
  admin(app).save()
  await app.settle()
}

describe('the refresh', () => {
  it('fills both modes from the server\'s record, names the region, writes the photo keys and the stored record', async () => {
    for (const written of ['perfect', 'authentication']) {
      const app = await profile(written)
      const s = admin(app)
      expect(app.server.named('userInformation')[0].values).toMatchObject({ ownerUserId: '10001' })
      expect(app.server.named('getAddressMessage')[0].values).toMatchObject({ provinceId: '110000', cityId: '110100', areaId: '110105' })
      // The mask and the known mail address stay out of the form: its `password` and `email` are
      // there for a first password and a first address only. The number 1 for `sex` has become the
      // text '1'.
      expect({ ...s.form }).toEqual({
        realname: '张伟', idNumber: '110105199001011234', address: '建国路88号', idNumberPositivePath: 'http://h/front.jpg', idNumberNegativePath: 'http://h/back.jpg',
        nickname: '北京老张', sex: '1', password: '', email: '',
      })
      expect(s.picker.selectCity).toEqual({ id: '110000', province: '北京', cityId: '110100', city: '北京市', areasId: '110105', area: '朝阳区' })
      expect(s.picker.line).toBe('北京北京市朝阳区')
      expect([s.account.tel, s.account.email, s.panels.mail.oldEmail, s.name, s.percent, s.hasPassword, s.hasEmail, s.ambassadorBadge]).toEqual([
        '13800138000', 'zhangwei@example.cn', 'zhangwei@example.cn', '北京老张', 90, true, true, true,
      ])
      // Local values are kept as JSON, so a path is stored with its quotes and a missing photo as
      // the text null.
      expect([app.locals.get('idNumberPositivePath'), app.locals.get('idNumberNegativePath')]).toEqual(['"http://h/front.jpg"', '"http://h/back.jpg"'])
      expect(JSON.parse(app.locals.get('user'))).toMatchObject({ id: 10001, hasPassword: true })
      expect(app.ctx.portrait).toBe('http://h/a.jpg')
      expect(s.canSave).toBe(true)
    }
  })

  it('a bare record: no region request, "请选择所在地区", the first-password and first-mail fields, the default avatar of sex 2, null photo keys', async () => {
    // The stored copy holds only the id, so everything shown here must come from the server's
    // record.
    const app = await profile('perfect', { record: BARE, stored: { id: 10001 } })
    const s = admin(app)
    expect(app.server.named('getAddressMessage')).toHaveLength(0)
    // With an empty nickname the header falls back to the phone number, and with an empty portrait
    // the picture is chosen by `sex`.
    expect([s.picker.line, s.hasPassword, s.hasEmail, s.name, app.ctx.portrait]).toEqual(['请选择所在地区', false, false, '13800138000', defaultPortrait(2)])
    expect(app.locals.get('idNumberPositivePath')).toBe('null')
  })

  it('answers userInformations in place of the account centre; the avatar change\'s refresh fills this screen', async () => {
    const app = await profile('perfect', { code: 1 })
    // Code 1 leads to the account centre, which on being built registers its own answer to the
    // same signal.
    admin(app).goBack()
    await app.settle()
    const centre = app.scope(AccountCentreCtrl)
    expect(centre.name).toBe('北京老张')
    // Opening the profile again registers its answer last, and the last one registered is the one
    // that runs.
    await app.open('admin', { written: 'perfect' })
    app.server.answer('userInformation', [{ ...RECORD, nickname: '老张' }])
    // Clearing after the open leaves just the refresh caused by the signal to be counted.
    app.server.clear()
    app.signals.emit('userInformations')
    await app.settle()
    expect(admin(app).form.nickname).toBe('老张')
    // one refresh, the profile's: the account centre's answer was replaced
    expect([app.server.named('userInformation').length, centre.name]).toEqual([1, '北京老张'])
  })

  it('"保存" stays inactive until the refresh and the region names have answered: no save before', async () => {
    // Both requests are held so that the two waits can be ended one at a time.
    const app = await profile('authentication', { server: (s) => (s.hold('userInformation'), s.hold('getAddressMessage')) })
    await save(app, { realname: '张三' })
    expect([admin(app).canSave, saves(app)]).toEqual([false, []])
    // The record has answered, but filling the screen starts the region naming, which is still
    // held, so saving stays blocked.
    app.server.release('userInformation')
    await app.settle()
    await save(app)
    expect([admin(app).canSave, saves(app)]).toEqual([false, []])
    // a failed naming still lets the save go, with the record's codes
    app.server.fail('getAddressMessage', 500)
    app.server.release('getAddressMessage', undefined)
    await app.settle()
    expect(admin(app).canSave).toBe(true)
  })

  it('a failed region naming keeps the record\'s codes, so a save does not blank the region', async () => {
    const app = await profile('authentication', { server: (s) => s.fail('getAddressMessage', 500) })
    await save(app)
    // The codes equal those of the record, so the failed naming does not count as a change and
    // `rescueMsgStatus` stays 0.
    expect(saves(app)[0]).toMatchObject({ provinceId: '110000', cityId: '110100', areaId: '110105', rescueMsgStatus: 0 })
  })
})

describe('the save', () => {
  // Either mode sends the fields of both. A new nickname leaves `rescueMsgStatus` at 0 and a new
  // address makes it 1. The typed password has 7 characters with its blanks and would have 5
  // without the outer ones, below the minimum of 6, so it must be neither trimmed for the check
  // nor for the body.
  it.each([
    ['perfect, only the nickname changed', 'perfect', RECORD, { nickname: '老张' }, {
      id: 10001, realname: '张伟', nickname: '老张', sex: '1', address: '建国路88号', provinceId: '110000', cityId: '110100', areaId: '110105',
      idNumberPositivePath: 'http://h/front.jpg', idNumberNegativePath: 'http://h/back.jpg', idNumber: '110105199001011234', rescueMsgStatus: 0,
    }],
    ['authentication, a new address', 'authentication', RECORD, { address: '建国路99号' }, { address: '建国路99号', rescueMsgStatus: 1 }],
    ['a bare record with a first password, sent as typed', 'perfect', BARE, { password: ' ab 12 ' }, {
      id: 10001, realname: '', nickname: '', sex: '2', password: ' ab 12 ', address: '', provinceId: '', cityId: '', areaId: '',
      idNumberPositivePath: null, idNumberNegativePath: null, idNumber: '', rescueMsgStatus: 0,
    }],
  ])('%s: the body', async (_what, written, record, form, body) => {
    const app = await profile(written, { record })
    await save(app, form)
    const sent = saves(app)[0]
    expect(sent).toMatchObject(body)
    // The match above ignores extra keys, so the absence of a password needs its own check: the
    // mask from the record must not go back as a new password.
    if (!('password' in form)) expect(sent).not.toHaveProperty('password')
  })

  it('another district picked: rescueMsgStatus 1 with its codes', async () => {
    const app = await profile('authentication')
    const picker = admin(app).picker
    // Awaited because the province list has to be there before its first entry can be clicked.
    await picker.show()
    picker.clickProvince(picker.provinces[0], 0)
    picker.clickCity(picker.cities[0], 0)
    // The first district is 110101 while the record has 110105. Province and city stay the same,
    // so the district alone turns `rescueMsgStatus` to 1.
    picker.clickArea(picker.areas[0], 0)
    await save(app)
    expect(saves(app)[0]).toMatchObject({ provinceId: '110000', cityId: '110100', areaId: '110101', rescueMsgStatus: 1 })
  })

  it('a new front photo: its upload writes the slot and its key, and the save sends it with rescueMsgStatus 1', async () => {
    const app = await profile('authentication')
    // The promise is kept and not awaited here, since it settles only after the upload is answered
    // further down. Awaiting it at once would hang the test.
    const taking = admin(app).slots.takePhoto('library')
    await app.settle()
    // During the upload the slot already shows the local file, under the spinner. The server's
    // path replaces it afterwards.
    expect([admin(app).form.idNumberPositivePath, app.ui.loading.visible]).toEqual(['file:///pictures/1.jpg', true])
    app.platform.photos.answerUpload('http://h/new-front.jpg')
    await taking
    expect(app.locals.get('idNumberPositivePath')).toBe('"http://h/new-front.jpg"')
    await save(app)
    expect(saves(app)[0]).toMatchObject({ idNumberPositivePath: 'http://h/new-front.jpg', idNumberNegativePath: 'http://h/back.jpg', rescueMsgStatus: 1 })
  })

  it.each([
    ['an emptied legal name', { realname: '' }, PROFILE_TEXTS.noRealname, '确认'],
    ['an emptied nickname', { nickname: '' }, PROFILE_TEXTS.noNickname, '确认'],
    ['an emptied ID number', { idNumber: '' }, PROFILE_TEXTS.noIdNumber, '确认'],
    ['an emoji in the address', { address: '建国路😀' }, '请不要输入非法字符', '确认'],
    ['17 characters of ID number', { idNumber: 'a'.repeat(17) }, PROFILE_TEXTS.badIdNumber, '确认'],
    ['11 characters of legal name', { realname: '张'.repeat(11) }, PROFILE_TEXTS.longRealname, '确认'],
    ['11 characters of nickname', { nickname: '老'.repeat(11) }, PROFILE_TEXTS.longNickname, '确认'],
    ['51 characters of address', { address: '路'.repeat(51) }, PROFILE_TEXTS.longAddress, '确认'],
    ['an emptied address', { address: '' }, PROFILE_TEXTS.noAddress, '确认'],
  ])('%s: its alert, no save', async (_what, form, text, button) => {
    // The full record passes every check, so each case breaks a single rule. The nickname is
    // checked in this mode too, although it belongs to the other one.
    const app = await profile('authentication')
    await save(app, form)
    // Exactly one alert: the first check that fails ends the save.
    expect(alerts(app)).toEqual([[text, button]])
    expect(saves(app)).toEqual([])
  })

  // the registration's rules, in its order and with its alerts
  it.each([
    ['five characters', '12345', '密码为6-20位', '确认'],
    ['21 characters', 'a'.repeat(21), '密码为6-20位', '确认'],
    ['six blanks', '      ', '密码不能全是空格', '确认'],
    ['an emoji', 'abc😀123', '请输入密码！', '确定'],
    ['a Chinese character', 'abc中123', '密码不能输入汉字！', '确定'],
  ])('a first password of %s: its alert, no save', async (_what, password, text, button) => {
    // A record without a password makes the typed one a first password. Six blanks are long enough
    // for the length check, which is why they reach the alert about blanks.
    const app = await profile('perfect', { record: BARE })
    await save(app, { password })
    expect(alerts(app)).toEqual([[text, button]])
    expect(saves(app)).toEqual([])
  })

  it('a first password of 6 and of 20 characters is saved', async () => {
    const app = await profile('perfect', { record: BARE })
    await save(app, { password: 'abc123' })
    // 19 letters and one more make 20, the upper limit. The first save emptied the field, and the
    // server's record still has no password, so this one counts as a first password again.
    await save(app, { password: `${'a'.repeat(19)}b` })
    expect(saves(app).map((b) => b.password)).toEqual(['abc123', `${'a'.repeat(19)}b`])
  })

  it('eighteen letters pass as an ID number, ten characters as a nickname; fields the record never had may stay empty', async () => {
    const app = await profile('perfect', { record: BARE })
    // These are the accepted edges: 18 characters of ID number, whatever they are, and 10 of
    // nickname. Legal name and address stay empty without an alert because this record never had
    // them.
    await save(app, { idNumber: 'a'.repeat(18), nickname: '老'.repeat(10) })
    expect(saves(app)).toHaveLength(1)
  })

  it('a first mail address: updateEmail with an empty old address beside the save; a bad one stops the save; check 8 after it stops only the save', async () => {
    // The record needs an address here, because emptying a field is refused only if the record had
    // a value in it.
    const app = await profile('perfect', { record: { ...BARE, address: '建国路' } })
    await save(app, { email: 'a.b@c-d.cn', address: '建国路' })
    expect(alerts(app)).toEqual([['请输入有效的邮箱!', '确定']])
    // A valid mail address together with an emptied address: the mail request leaves before the
    // address check stops the save.
    await save(app, { email: 'a.b@c.cn', address: '' })
    expect(app.server.named('updateEmail').map((r) => r.body)).toEqual([{ userId: 10001, oldEmail: '', newEmail: 'a.b@c.cn' }])
    expect(saves(app)).toEqual([])
    await save(app, { address: '建国路' })
    // The stopped save left the mail address in the form, so it goes out once more: two mail
    // requests, but only one save.
    expect([app.server.named('updateEmail').length, saves(app).length]).toEqual([2, 1])
  })

  // The flag may come as a number or as text, as '1002' shows. 1001 means success and has no alert
  // of its own.
  it.each([
    [1000, '用户id不正确!'],
    ['1002', '原邮箱有误!'],
    [1001, null],
  ])('the first mail\'s answer %s', async (flag, text) => {
    const app = await profile('perfect', { record: BARE, server: (s) => s.answer('updateEmail', { flag }) })
    await save(app, { email: 'a@b.cn' })
    // The profile save runs beside the mail request and reports its own success, so that alert is
    // left out of the comparison.
    expect(alerts(app).filter(([t]) => t !== PROFILE_TEXTS.saved)).toEqual(text ? [[text, '确定']] : [])
  })

  it('after a successful save the first password and mail are emptied: a second save sends neither', async () => {
    // the server does not take them, so the refresh still shows the fields
    const app = await profile('perfect', { record: BARE, code: 3 })
    await save(app, { password: 'abc123', email: 'a@b.cn' })
    expect([admin(app).form.password, admin(app).form.email]).toEqual(['', ''])
    await save(app)
    const [first, second] = saves(app)
    // The second body lacks the key altogether; an empty password in it would not do.
    expect([first.password, 'password' in second]).toEqual(['abc123', false])
    expect(app.server.named('updateEmail')).toHaveLength(1)
  })

  it('the answers: 1001 "保存成功！" closing after 2000 ms, the region keys, the refresh; another flag "保存失败！"; no flag or a text: logged, nothing shown', async () => {
    const app = await profile('authentication', { code: 3 })
    // Drops the opening refresh, so that the one `userInformation` counted below is the refresh
    // made by the save.
    app.server.clear()
    // Must come before the save, which starts the 2000 ms timer of the success alert.
    vi.useFakeTimers()
    await save(app)
    expect(alerts(app)).toEqual([[PROFILE_TEXTS.saved, '确定']])
    await app.advance(1999)
    expect(app.ui.open).toHaveLength(1)
    await app.advance(1)
    expect(app.ui.open).toHaveLength(0)
    // The save writes the three region codes to local storage, again as JSON text with quotes.
    expect(['province', 'city', 'area'].map((k) => app.locals.get(k))).toEqual(['"110000"', '"110100"', '"110105"'])
    expect(app.server.named('userInformation')).toHaveLength(1)
    expect(app.nav.currentName).toBe('admin')
    // Only an answer with a flag other than 1001 counts as a refusal worth an alert. One without a
    // flag, or a page of HTML, shows nothing, yet the spinner must still go.
    for (const [answer, shown] of [[{ flag: 1000 }, [[PROFILE_TEXTS.notSaved, '确定']]], [{ message: 'ok' }, []], ['<html>portal</html>', []]] as const) {
      // Empties the history in place, so each turn compares only its own alerts.
      app.ui.shown.length = 0
      app.server.answer('saveUserInformation', answer)
      await save(app)
      expect(alerts(app)).toEqual(shown)
      expect(app.ui.loading.visible).toBe(false)
    }
  })

  // 500 is a failure that the server answered, -1 one without any answer. Neither leaves the
  // screen.
  it.each([
    [500, []],
    [-1, [[PROFILE_TEXTS.notSaved, '确定']]],
  ])('a transport failure %s hides the spinner; only one without an answer says "保存失败！"', async (status, shown) => {
    const app = await profile('perfect', { server: (s) => s.fail('saveUserInformation', status) })
    await save(app)
    expect([alerts(app), app.ui.loading.visible, app.nav.currentName]).toEqual([shown, false, 'admin'])
  })

  it('a save held past 60 s: the spinner hides and "保存失败！" shows', async () => {
    vi.useFakeTimers()
    // The answer is never released, so only the time limit can end this save.
    const app = await profile('perfect', { server: (s) => s.hold('saveUserInformation') })
    await save(app, { nickname: '老张' })
    // One millisecond before the limit the spinner still turns. The next one ends the wait and is
    // handled like a request without an answer.
    await app.advance(59999)
    expect([app.ui.loading.visible, alerts(app)]).toEqual([true, []])
    await app.advance(1)
    expect([app.ui.loading.visible, alerts(app), app.nav.currentName]).toEqual([false, [[PROFILE_TEXTS.notSaved, '确定']], 'admin'])
  })

  it('push tags: with no current place, replaced before the checks (empty codes too); with one, left alone', async () => {
    const app = await profile('perfect', { record: BARE })
    await save(app)
    // The helper has set a current place, so this first save touches no tags.
    expect(app.platform.push.tagCalls).toEqual([])
    app.ctx.placeId_city = ''
    await save(app, { nickname: '老'.repeat(11) })
    // The nickname of 11 characters stops the second save, but its tags have already been
    // replaced: one call with an empty list, then one with the record's three empty codes. The
    // single save counted is the first.
    expect(app.platform.push.tagCalls).toEqual([[], ['', '', '']])
    expect(saves(app)).toHaveLength(1)
  })
})

describe('the routing', () => {
  // One missing ID photo is enough to make a record incomplete, which changes the destination for
  // codes 4 and 5.
  const incomplete = { ...RECORD, idNumberNegativePath: null }
  it.each([
    [1, RECORD, 'accountCenter'],
    [2, RECORD, 'ambassador_introduce'],
    [3, RECORD, 'admin'],
    [4, RECORD, 'jiuyuan'],
    [4, incomplete, 'tab.index'],
    [5, RECORD, 'jiuyuan'],
    [5, incomplete, 'iwant'],
    [6, incomplete, 'tab.found'],
    [7, RECORD, 'admin'],
    ['', RECORD, 'admin'],
  ])('after a save with code %j: %s', async (code, record, state) => {
    const app = await profile('authentication', { record, code })
    await save(app)
    expect(app.nav.currentName).toBe(state)
    // A save leaves the code in place, so a later save or the back key still finds it. Only the
    // screen's back button empties it.
    expect(contextRecord(app.ctx).gobackAccountCenter).toBe(code)
  })

  it.each([
    [1, 'accountCenter'],
    [3, 'ambassador_apply'],
    [7, 'rescue'],
    ['', 'accountCenter'],
  ])('the back button with code %j opens %s and empties the code; the back key leaves it', async (code, state) => {
    const app = await profile('perfect', { code })
    admin(app).goBack()
    await app.settle()
    expect([app.nav.currentName, app.ctx.gobackAccountCenter]).toEqual([state, ''])
    // The button has just emptied the code, so it is set again for the back key, which must reach
    // the same screen without emptying it.
    app.ctx.gobackAccountCenter = code
    await app.open('admin', { written: 'perfect' })
    await app.pressBack()
    expect([app.nav.currentName, app.ctx.gobackAccountCenter]).toEqual([state, code])
  })

  it('"申请爱心大使" writes 2 into goAmbassadorApply and opens the application', async () => {
    const app = await profile('perfect')
    admin(app).goAmbassadorApply()
    await app.settle()
    expect([app.nav.currentName, app.ctx.goAmbassadorApply]).toEqual(['ambassador_apply', 2])
  })
})

describe('the panels over the shade', () => {
  it('the help panel loads code 1005; the shade, the back key and the close mark hide every panel', async () => {
    const app = await profile('perfect')
    const s = admin(app)
    s.openHelp()
    await app.settle()
    expect(app.server.named('showAskExplain')[0].values).toMatchObject({ code: '1005' })
    expect([s.helpOpen, s.help]).toEqual([true, { name: '爱心大使', explains: '帮助附近的车主' }])
    s.openPanel('password')
    // One tap clears every layer, so help and password panel close together although they were
    // opened separately.
    s.tapShade()
    expect([s.helpOpen, s.panels.isOpen('password'), app.screen.layers.shadow]).toEqual([false, false, false])
    s.openPanel('mail')
    await s.picker.show()
    await app.pressBack()
    // With panels open the back key only hides them, and the app stays on the profile.
    expect([app.nav.currentName, s.panels.isOpen('mail'), s.picker.open, app.screen.layers.shadow]).toEqual(['admin', false, false, false])
    s.openHelp()
    s.closeHelp()
    expect(app.screen.layers[HELP_LAYER]).toBe(false)
  })
})
