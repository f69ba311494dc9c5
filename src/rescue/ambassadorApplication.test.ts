/*
 * Covers the way to becoming an ambassador: the introduction with its two buttons, then the
 * application with its service boxes, photo and send. Button states are checked on a plain
 * function, while the rest runs through opened pages with a fake server and fake photo picker. Two
 * context codes tie the pages together: `goAmbassadorApply` decides where a cancelled application
 * leaves to, and `gobackAccountCenter` is set on the way to the identity form. The last group
 * opens the ambassador and rescue pages as a guest and expects no request.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { OwnerUser } from '../app/records'
import type { FakeServer } from '../../test/fakeServer'
import { CERTIFIED_IDENTITY, signedIn } from '../../test/signedIn'
import { quietFakeClock } from '../../test/quiet'
import { AmbassadorIntroductionCtrl, introductionButtons } from './ambassadorIntroduction'
import { AmbassadorApplicationCtrl, STATUS_BANNERS } from './ambassadorApplication'

/**
 * The identity is complete here; tests make it incomplete by blanking one field, `idNumber` or
 * `realname`.
 */
const USER = { id: 10001, tel: '13800138000', isAmbassadors: 0, ...CERTIFIED_IDENTITY }
const SERVICES = [
  { code: 1000, description: '换轮胎' },
  { code: 1001, description: '搭电' },
  { code: 1002, description: '拖车' },
]
const answer = (ambassadors: object | null) => ({ flag: 1001, ambassadorsServices: SERVICES, ambassadors })

/**
 * Signs in but opens no page, unlike a full page start, so a test can still set the context or
 * choose the page first. The `server` callback adds or replaces answers.
 */
async function start(ambassadors: object | null, user: OwnerUser = USER, server?: (s: FakeServer) => void): Promise<TestApp> {
  return signedIn((s) => {
    s.answer('showAmbassadorsServices', answer(ambassadors))
    server?.(s)
  }, user)
}
const intro = (app: TestApp) => app.scope(AmbassadorIntroductionCtrl)
const apply = (app: TestApp) => app.scope(AmbassadorApplicationCtrl)

quietFakeClock()

describe('ambassador introduction', () => {
  // The expected tuple reads: text and grey of the certify button, then text and grey of the apply
  // button. A pending record greys the apply button even while the identity is incomplete, but the
  // waiting text needs both. The status may come as text, so '0' is pending as well. Accepted and
  // closed records leave the button as it is without a record.
  it.each<[string, boolean, object | null, [string, boolean, string, boolean]]>([
    ['incomplete, pending', false, { status: 0 }, ['安全认证', false, '申请成为爱心大使', true]],
    ['complete, pending', true, { status: '0' }, ['已安全认证', true, '等待审核', true]],
    ['complete, none', true, null, ['已安全认证', true, '申请成为爱心大使', false]],
    ['complete, accepted', true, { status: 1 }, ['已安全认证', true, '申请成为爱心大使', false]],
    ['complete, closed', true, { status: 3 }, ['已安全认证', true, '申请成为爱心大使', false]],
  ])('%s', (_, certified, record, buttons) => {
    const b = introductionButtons(certified, { ambassadors: record })
    expect([b.certify, b.certifyGrey, b.apply, b.applyGrey]).toEqual(buttons)
  })

  it('offering the apply button writes goAmbassadorApply 4 and opens the application', async () => {
    const app = await start(null)
    await app.open('ambassador_introduce')
    expect(app.server.last('showAmbassadorsServices')!.values).toEqual({ userId: '10001' })
    // Code 4 is what later sends a cancelled application back to this introduction, as the table
    // of leave targets below shows.
    expect(app.ctx.goAmbassadorApply).toBe(4)
    // With a complete identity this tap must not lead away, or the application would not be the
    // page reached at the end.
    intro(app).goAuthentication()
    intro(app).goApply()
    await app.settle()
    expect(app.nav.currentName).toBe('ambassador_apply')
  })

  it('an incomplete certification opens the identity form with return 2; apply does nothing', async () => {
    // One blank identity field is enough to count as incomplete.
    const app = await start({ status: 0 }, { ...USER, idNumber: '' })
    await app.open('ambassador_introduce')
    intro(app).goApply()
    await app.settle()
    expect(app.nav.currentName).toBe('ambassador_introduce')
    intro(app).goAuthentication()
    await app.settle()
    expect(app.nav.currentName).toBe('admin')
    // The introduction leaves return code 2 for the identity form; the application leaves 3 on the
    // same way.
    expect([app.nav.currentParams.written, app.ctx.gobackAccountCenter]).toEqual(['authentication', 2])
  })
})

describe('ambassador application', () => {
  // Pending and accepted grey the button, while rejected and closed free it for another
  // application and keep a banner that tells why.
  it.each<[string, object | null, string, boolean, string]>([
    ['no application', null, '申请成为爱心大使', false, ''],
    ['pending', { status: 0, serviceCodes: '1001,' }, '等待审核', true, STATUS_BANNERS[0]],
    ['accepted', { status: 1, serviceCodes: '1000,' }, '已提交', true, '您已是平台爱心大使的光荣一员！'],
    ['rejected', { status: 2, serviceCodes: '1000,' }, '申请成为爱心大使', false, '审核失败'],
    ['closed', { status: '3', serviceCodes: '1000,' }, '申请成为爱心大使', false, '您的爱心大使服务已被运营人员关闭。'],
  ])('%s: button %s (grey %s), banner %j', async (_, record, text, grey, banner) => {
    const app = await start(record)
    await app.open('ambassador_apply')
    const a = apply(app)
    expect([a.button.text, a.button.grey, a.banner]).toEqual([text, grey, banner])
    // The status is kept in the form the server sent it, so '3' stays text; without a record the
    // page holds '4'.
    expect(a.work.status).toBe(record ? (record as { status: unknown }).status : '4')
  })

  it('ticks the offered codes of the record and skips the others; accepted locks boxes, photo and the send', async () => {
    const app = await start({ status: 1, serviceCodes: '1002,1009,1000,', handNumberImage: '/upload/hand.jpg' })
    await app.open('ambassador_apply')
    const a = apply(app)
    // The ticks follow the offered services, not the order of the record: '1002,1009,1000,' ticks
    // the third and first rows, and 1009 matches no offered row.
    expect(a.services.map((s) => s.isSelect)).toEqual([true, false, true])
    // The three taps in a row would flip a box, open the photo choice and send the application;
    // for an accepted record none of them may have an effect.
    a.showCon(a.services[1])
    a.showHandNumberImage()
    a.applyLove()
    await app.settle()
    expect([a.services[1].isSelect, app.ui.open, app.server.named('applyAmbassadors')]).toEqual([false, [], []])
  })

  // The service check comes first and ends the attempt, so with both parts missing only its text
  // shows. The photo is asked for once a box is ticked.
  it.each<[string, string[], string, string]>([
    ['no box and no photo: only the service check', [], '', '请选择救援类型！'],
    ['a box, no photo', ['1000'], '', '请提交手持身份证照片！'],
  ])('%s', async (_, ticks, photo, text) => {
    const app = await start(null, { ...USER, handNumberImage: photo })
    await app.open('ambassador_apply')
    // The rows hold their codes as text, although `SERVICES` gives numbers, so '1000' can be
    // compared directly.
    for (const s of apply(app).services) s.isSelect = ticks.includes(s.code)
    apply(app).applyLove()
    await app.settle()
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text, buttons: ['确认'] })
    expect(app.server.named('applyAmbassadors')).toHaveLength(0)
  })

  it("sends the user's stored photo; success turns the button to pending without a reload", async () => {
    const app = await start(null, { ...USER, handNumberImage: '/upload/held.jpg' }, (s) => s.answer('applyAmbassadors', { status: 'SUCCESS' }))
    await app.open('ambassador_apply')
    const loads = app.server.named('showAmbassadorsServices').length
    // The boxes are ticked in reverse on purpose: the body must list the codes in row order,
    // '1000,1002,', with a comma after each.
    apply(app).services[2].isSelect = true
    apply(app).services[0].isSelect = true
    apply(app).applyLove()
    await app.settle()
    expect(app.server.last('applyAmbassadors')!.body).toEqual({ userId: 10001, serviceCodes: '1000,1002,', handNumberImage: '/upload/held.jpg' })
    expect(app.ui.open.at(-1)).toMatchObject({ text: '提交成功！' })
    // The pending look must come from the send itself, since the server would still answer with no
    // record and the load count below stays the same.
    expect([apply(app).button.text, apply(app).button.grey, apply(app).banner]).toEqual(['等待审核', true, STATUS_BANNERS[0]])
    expect(app.server.named('showAmbassadorsServices')).toHaveLength(loads)
  })

  // Each row ends the upload in its own way and gives the photo that must be sent, and whether the
  // alert shows. Both failures fall back to the stored photo, but only the 500 tells the user.
  it.each<[string, (app: TestApp) => void, string, boolean]>([
    ['an answered upload sends its stored address', (app) => app.platform.photos.answerUpload('http://127.0.0.1:8080/upload/hand-new.jpg'), 'http://127.0.0.1:8080/upload/hand-new.jpg', false],
    ['a failed upload (500) restores the earlier photo, with the alert', (app) => app.platform.photos.failUpload(500), '/upload/held.jpg', true],
    ['a failed upload (404) restores the earlier photo, silently', (app) => app.platform.photos.failUpload(404), '/upload/held.jpg', false],
  ])('%s', async (_, end, sent, alerted) => {
    const app = await start(null, { ...USER, handNumberImage: '/upload/held.jpg' }, (s) => s.answer('applyAmbassadors', { status: 'SUCCESS' }))
    await app.open('ambassador_apply')
    apply(app).showHandNumberImage()
    app.ui.tap('从图库选择图片')
    await app.settle()
    expect(app.platform.photos.picks.at(-1)).toEqual({ maximumImagesCount: 1, quality: 60, width: 1500, height: 1500 })
    // The picked file shows at once, before the upload has ended; the end then replaces it with
    // the uploaded address or the earlier photo.
    expect(apply(app).photoSrc).toBe('file:///pictures/1.jpg')
    end(app)
    await app.settle()
    expect(app.ui.open.some((d) => d.text === '手持身份证照片上传失败，请重试！')).toBe(alerted)
    expect([apply(app).photo.value, apply(app).photoSrc]).toEqual([sent, sent])
    // The alert is closed first where there is one, so that the send starts from a page without a
    // dialog.
    if (alerted) app.ui.tap('确定')
    apply(app).services[0].isSelect = true
    apply(app).applyLove()
    await app.settle()
    expect(app.server.last('applyAmbassadors')!.body.handNumberImage).toBe(sent)
  })

  // Columns: the context code, the page reached by cancelling, its parameters, and the return code
  // left behind. Only code 2 goes to `admin`, with `written` 'perfect' and return code 1; the
  // other rows leave that code unset. Without a code the user stays on the application.
  it.each<[number | undefined, string, Record<string, unknown>, unknown]>([
    [1, 'tab.found', {}, undefined],
    [2, 'admin', { written: 'perfect' }, 1],
    [3, 'iwant', {}, undefined],
    [4, 'ambassador_introduce', {}, undefined],
    [undefined, 'ambassador_apply', {}, undefined],
  ])('incomplete: "取消" with goAmbassadorApply %s leaves to %s', async (code, state, params, account) => {
    const app = await start(null, { ...USER, realname: '' })
    // Set before the page opens, as the introduction would have done on the usual way here.
    app.ctx.goAmbassadorApply = code
    await app.open('ambassador_apply')
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'confirm', title: '温馨提示', buttons: ['取消', '去认证'] })
    app.ui.tap('取消')
    await app.settle()
    expect(app.nav.currentName).toBe(state)
    expect(app.nav.currentParams).toMatchObject(params)
    expect(app.ctx.gobackAccountCenter).toBe(account)
  })

  // The same prompt's other button: the parameter is 'authentication' here, not the 'perfect' of a
  // cancel with code 2.
  it('incomplete: "去认证" opens the identity form with return 3', async () => {
    const app = await start(null, { ...USER, realname: '' })
    await app.open('ambassador_apply')
    app.ui.tap('去认证')
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.written, app.ctx.gobackAccountCenter]).toEqual(['admin', 'authentication', 3])
  })
})

describe('a guest on the ambassador screens', () => {
  it.each(['ambassador_introduce', 'ambassador_apply', 'love_apply', 'love_rescuelist', 'love_rescuecon'] as const)('%s sends no request with an empty user segment', async (state) => {
    // Builds the app without `signedIn`, so the pages find no user id to put into their requests.
    const app = await createTestApp({ storage: { index: '17' } })
    // Only the rescue detail page is opened with parameters; its request has to stay away although
    // a rescue id is given.
    await app.open(state, state === 'love_rescuecon' ? { love_rescuelistId: 9001, name: null } : undefined)
    const asked = ['showAmbassadorsServices', 'findNearSos', 'showAmbassadors', 'getSosById'] as const
    // All the named requests are gathered into one list, so a single one sent from the opened page
    // fails the case.
    expect(asked.flatMap((name) => app.server.named(name))).toEqual([])
  })
})
