/*
 * Checks the basic data screen of a car: the price check, adding a new car, saving a known one,
 * the return to the store page that sent the user, the notices and the back. openBasic builds the
 * app, records the refresh signals and opens "basic"; a case then acts on the scope and reads
 * requests, dialogs, page and context. Two things steer most outcomes: whether the screen has a
 * car id, and whether the context holds origin code 4 with its service values. Those values must
 * be set after openBasic, since it creates a new app.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../test/harness'
import { CAR, DICTIONARY, NEW_CAR_PARAMS, USER_ID, garageApp } from '../../test/garage'
import type { FakeServer } from '../../test/fakeServer'
import { CarBasicsCtrl } from './carBasics'
import { BASIC_TEXTS, priceRefusal } from './parts/basicCar'
import { CarAdvancedCtrl } from './carAdvanced'
import { quietFakeClock } from '../../test/quiet'

/**
 * Both are replaced in openBasic. The helpers below read them when called, so they follow the app
 * of the running case.
 */
let app: TestApp
let refreshed: string[]
quietFakeClock()

const basic = () => app.scope(CarBasicsCtrl)
const lastDialog = () => app.ui.shown.at(-1)

/** The home, then `basic` for a new car (or a saved one with `id`); the car refresh recorded. */
async function openBasic(params: Record<string, unknown> = NEW_CAR_PARAMS, server?: (s: FakeServer) => void, from?: 'tab.store') {
  // The server stubs are handed over here because a screen with a car id already loads while it
  // opens.
  app = await garageApp({ server })
  refreshed = []
  // Stands in for the screens that would answer these signals and notes their names in the order
  // they are sent.
  app.signals.answer({
    showLoveCar: () => void refreshed.push('showLoveCar'),
    findDeaultLoveCar: () => void refreshed.push('findDeaultLoveCar'),
    loveCar: () => void refreshed.push('loveCar'),
  })
  // Puts a page under "basic" for the cases that go back in the history.
  if (from) await app.open(from)
  await app.open('basic', params)
  // The request lists in the cases therefore start with the first tap, not with the screen's own
  // loading.
  app.server.clear()
  return basic()
}

/**
 * Compared as a list, so the order of the three signals is checked along with their presence.
 */
const REFRESH = ['showLoveCar', 'findDeaultLoveCar', 'loveCar']

describe('the guide price check', () => {
  // The text is judged, not just its value: "1.5e3" is refused for its decimals although it equals
  // 1500, while "1e2" has no point and passes. Spaces around a number and a leading plus are
  // accepted. Empty and null pass because the price is optional. A number skips the count of
  // decimals but not the sign: 12.345 passes, -3 does not.
  it.each([
    ['12.345', BASIC_TEXTS.decimals],
    ['1.5e3', BASIC_TEXTS.decimals],
    ['abc', BASIC_TEXTS.notNumber],
    ['12万', BASIC_TEXTS.notNumber],
    ['1.2.3', BASIC_TEXTS.notNumber],
    ['-5', BASIC_TEXTS.notNumber],
    ['-0.5', BASIC_TEXTS.notNumber],
    [-3, BASIC_TEXTS.notNumber],
    ['12.34', null],
    ['12', null],
    [' 12.5 ', null],
    ['+8', null],
    ['1e2', null],
    ['', null],
    [null, null],
    // a price the car record holds as a number is not counted for decimals
    [12.345, null],
  ])('%j: %s', (price, refusal) => {
    expect(priceRefusal(price)).toBe(refusal)
  })

  it('a refused price stops the save and the advanced step with the alert', async () => {
    const s = await openBasic()
    s.carInformation.price = '-5'
    s.save()
    s.openAdvanced()
    await app.settle()
    // Two equal alerts, one from the save and one from the advanced step: both run the same price
    // check.
    expect(app.ui.shown.map((d) => [d.title, d.text, d.buttons])).toEqual([
      ['提示', BASIC_TEXTS.notNumber, ['确认']],
      ['提示', BASIC_TEXTS.notNumber, ['确认']],
    ])
    // The check comes before everything else, so not even the default-car lookup is sent.
    expect(app.server.requests).toHaveLength(0)
  })
})

describe('a new car', () => {
  it('shows the dictionary of the four picks and starts on gearbox 1002', async () => {
    const s = await openBasic()
    expect(s.title).toBe('大众-朗逸')
    // A number, not a text; it goes into the request body in this form.
    expect(s.carInformation.carBlockCode).toBe(1002)
    expect(s.dic).toEqual(DICTIONARY)
  })

  it('asks for the default car, then adds the car without id; a first car: "添加成功！", the refresh, the garage once closed', async () => {
    const s = await openBasic(undefined, (srv) => srv.answer('addLoveCar', { status: 'SUCCESS', message: '添加成功', id: 601 }))
    // Typed with spaces on purpose: the body below carries the trimmed text "12.5", still a
    // string.
    s.carInformation.price = ' 12.5 '
    s.save()
    await app.settle()
    // The lookup has to come first: whether a default car exists decides between the plain message
    // of a first car and the question about the default.
    expect(app.server.requests.map((r) => r.name)).toEqual(['findDeaultLoveCar', 'addLoveCar'])
    expect(app.server.last('addLoveCar')!.body).toEqual({ ownerUserId: USER_ID, carBrandCode: 'b4', carModelsCode: 's41', carEmissionsCode: 'd411', carYearCode: 'y2019', carBlockCode: 1002, price: '12.5' })
    // The refresh has already gone out while the alert is open; only the change of page waits for
    // the tap.
    expect([lastDialog()?.text, refreshed, app.nav.currentName]).toEqual([BASIC_TEXTS.added, REFRESH, 'basic'])
    app.ui.tap('确认')
    await app.settle()
    expect(app.nav.currentName).toBe('garageadd')
  })

  it('a flow begun at the coupon centre ends there', async () => {
    await openBasic(undefined, (srv) => srv.answer('addLoveCar', { status: 'SUCCESS', id: 601 }))
    // Set straight on the context, where the brand screen puts it in the real flow.
    app.ctx.gowhere = 'gocouponCenterlist'
    basic().save()
    await app.settle()
    app.ui.tap('确认')
    await app.settle()
    expect(app.nav.currentName).toBe('couponCenterlist')
  })

  it('a further car: the default-car confirm; "确认" makes it the default, either way the garage and the refresh', async () => {
    await openBasic(undefined, (srv) => {
      // An existing default car makes this a further car, so the confirm is asked in place of the
      // success alert.
      srv.answer('findDeaultLoveCar', CAR)
      srv.answer('addLoveCar', { status: 'SUCCESS', id: 602 })
    })
    // Code 4 is set to show that a further car does not use up the detour: the garage opens and
    // the code is still 4 at the end.
    app.ctx.stateGarageadd = 4
    basic().save()
    await app.settle()
    expect(lastDialog()).toMatchObject({ kind: 'confirm', text: BASIC_TEXTS.makeDefault, buttons: ['取消', '确认'] })
    app.ui.tap('确认')
    await app.settle()
    // 602 is the id that the add answered, followed by the user's id. The car found by the lookup
    // must not appear here.
    expect(app.server.last('morenCar')!.url).toMatch(/changeDefaultLoveCar\/602\/10001$/)
    // the detour goes on: a later save of a car returns to the store page
    expect([app.nav.currentName, refreshed, app.ctx.stateGarageadd]).toEqual(['garageadd', REFRESH, 4])
  })

  it('"取消" sends no default change', async () => {
    await openBasic(undefined, (srv) => {
      srv.answer('findDeaultLoveCar', CAR)
      srv.answer('addLoveCar', { status: 'SUCCESS', id: 602 })
    })
    basic().save()
    await app.settle()
    app.ui.tap('取消')
    await app.settle()
    // Cancelling skips the change of default alone; the page and the refresh are the same as after
    // a confirm.
    expect([app.server.named('morenCar').length, app.nav.currentName, refreshed]).toEqual([0, 'garageadd', REFRESH])
  })

  it('a refused add shows the server\'s message and opens the garage', async () => {
    await openBasic(undefined, (srv) => srv.answer('addLoveCar', { status: 'FAIL', message: '该车型已存在' }))
    basic().save()
    await app.settle()
    // A refused add still leaves for the garage, unlike a refused save of a saved car, which
    // stays. Nothing was created, so no refresh is sent.
    expect([lastDialog()?.text, app.nav.currentName, refreshed]).toEqual(['该车型已存在', 'garageadd', []])
  })

  it('a failed default-car lookup stops the add before the car is sent', async () => {
    // Without the lookup's answer it is unknown whether this is a first car, so the add must not
    // go out.
    await openBasic(undefined, (srv) => srv.fail('findDeaultLoveCar', 500))
    basic().save()
    await app.settle()
    expect(app.server.named('addLoveCar')).toHaveLength(0)
    // the button works again
    app.server.answer('findDeaultLoveCar', { status: 'FAIL' })
    basic().save()
    await app.settle()
    expect(app.server.named('addLoveCar')).toHaveLength(1)
  })

  it('taps on the save button while its save is under way send nothing; the button shows it until the answer', async () => {
    // The held answer keeps the save under way while the extra taps come in.
    await openBasic(undefined, (srv) => srv.answer('addLoveCar', { status: 'SUCCESS', id: 601 }).hold('addLoveCar'))
    basic().save()
    await app.settle()
    basic().save()
    basic().save()
    await app.settle()
    // The lookup is counted too: the guard covers the whole chain from the first tap, not just the
    // add request.
    expect([app.server.named('findDeaultLoveCar').length, app.server.named('addLoveCar').length, basic().saving]).toEqual([1, 1, true])
    app.server.release('addLoveCar')
    await app.settle()
    expect(basic().saving).toBe(false)
  })

  it('a screen built for a new car never saves into the car an earlier flow created', async () => {
    app = await garageApp({ server: (s) => s.answer('addLoveCar', { status: 'SUCCESS', id: 601 }) })
    // An id left in the context by an earlier flow. Taking it over would overwrite car 77 in place
    // of adding a new one.
    app.ctx.defaultCar = 77
    await app.open('basic', NEW_CAR_PARAMS)
    app.server.clear()
    basic().save()
    await app.settle()
    // an add: the default-car lookup first, then the car without id
    expect(app.server.requests.slice(0, 2).map((r) => r.name)).toEqual(['findDeaultLoveCar', 'addLoveCar'])
    expect(app.server.last('addLoveCar')!.body.id).toBeUndefined()
  })
})

describe('the return to the store page', () => {
  // Columns: service code, the page it opens, and whether that page also gets the user's id, which
  // holds for 1002 and 1008.
  it.each([
    ['1000', 'maintain_sto', false],
    ['1001', 'repair_sto', false],
    ['1002', 'wash_sto', true],
    ['1003', 'rescue_sto', false],
    ['1004', 'cosmetology_sto', false],
    ['1005', 'refit_sto', false],
    ['1006', 'tyre_sto', false],
    ['1007', 'paint_sto', false],
    ['1008', 'boutique_Store', true],
  ])('%s opens %s on the booked tab (with the user: %s) and clears the detour', async (kind, state, withUser) => {
    await openBasic(undefined, (srv) => srv.answer('addLoveCar', { status: 'SUCCESS', id: 601 }))
    // The type stays 1004 in every row, so the check below shows that it is passed on as stored
    // and not derived from the service code.
    Object.assign(app.ctx, { stateGarageadd: 4, rootServiceType: kind, rootIsTakeProdcut: '1', rootIsStoreId: 7, rootType: 1004 })
    basic().save()
    await app.settle()
    // No alert was tapped before this point: in the detour the page opens at once, while outside
    // it the garage waits for the alert to close.
    expect(app.nav.currentName).toBe(state)
    expect(app.nav.currentParams).toMatchObject({ serviceType: kind, storeIsTakeProdcut: '1', storeId: 7, types: 1004 })
    // For the other pages the id may be missing as a key or be undefined; both read as undefined
    // here.
    expect('userId' in app.nav.currentParams ? app.nav.currentParams.userId : undefined).toBe(withUser ? USER_ID : undefined)
    const { rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd } = app.ctx
    // All five values are cleared together. A leftover would send a later, unrelated save to the
    // store page again.
    expect({ rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd }).toEqual({ rootServiceType: null, rootIsTakeProdcut: null, rootIsStoreId: null, rootType: null, stateGarageadd: 0 })
    // the alert stays over the store page until it is closed
    expect([app.ui.open.at(-1)?.text, refreshed]).toEqual([BASIC_TEXTS.added, REFRESH])
  })

  it('without a service code no page opens: the user stays, the values are cleared', async () => {
    await openBasic(undefined, (srv) => srv.answer('addLoveCar', { status: 'SUCCESS', id: 601 }))
    // Code 4 alone is not enough to return: without a service code there is no page to choose. The
    // values are cleared all the same, so the detour cannot be taken up later.
    Object.assign(app.ctx, { stateGarageadd: 4, rootServiceType: null, rootIsStoreId: 7 })
    basic().save()
    await app.settle()
    expect([app.nav.currentName, app.ctx.stateGarageadd, app.ctx.rootIsStoreId, lastDialog()?.text, refreshed]).toEqual(['basic', 0, null, BASIC_TEXTS.added, REFRESH])
  })

  it('a car created at the advanced step returns only when it is saved after it, as a save of a saved car', async () => {
    await openBasic(undefined, (srv) => {
      // The same endpoint creates and updates. A body without an id is a creation and gets 601;
      // one with an id is answered with that id.
      srv.answer('addLoveCar', (r) => (r.body.id ? { status: 'SUCCESS', message: '保存成功', id: r.body.id } : { status: 'SUCCESS', id: 601 }))
      srv.answer('showMessage', { ...CAR, id: 601, isDefault: 0 })
    }, 'tab.store')
    Object.assign(app.ctx, { stateGarageadd: 4, rootServiceType: '1008', rootIsStoreId: 7, rootType: 1000 })
    basic().openAdvanced()
    await app.settle()
    // The advanced step creates the car without asking for the default car, then loads the new
    // record to hand it on.
    expect(app.server.requests.map((r) => r.name)).toEqual(['addLoveCar', 'showMessage'])
    expect(app.server.last('addLoveCar')!.body.id).toBeUndefined()
    // The new id is remembered in the context, and one signal of the three is sent: the full
    // refresh is left to the save that completes the flow.
    expect([app.nav.currentName, app.scope(CarAdvancedCtrl).car.id, app.ctx.defaultCar, refreshed]).toEqual(['senior', 601, 601, ['showLoveCar']])
    app.nav.back()
    await app.settle()
    // Back on this screen the created car counts as its own, and the detour is still open because
    // creating it did not complete the return.
    expect([basic().carId, app.ctx.stateGarageadd]).toEqual([601, 4])
    basic().save()
    await app.settle()
    // With an id the save is an update, so the question of a first or further car does not arise.
    expect(app.server.named('findDeaultLoveCar')).toHaveLength(0)
    expect(app.server.last('addLoveCar')!.body).toMatchObject({ id: 601 })
    // The finished save uses up both: the origin code is back at 0 and the remembered car is
    // forgotten.
    expect([app.nav.currentName, app.nav.currentParams.types, app.ctx.stateGarageadd, app.ctx.defaultCar]).toEqual(['boutique_Store', 1000, 0, null])
  })
})

describe('a saved car', () => {
  it('loads its record and its dictionary at every before-enter; a year just picked wins', async () => {
    // The year comes as a parameter, as if just picked, and differs from the y2019 of the record.
    const s = await openBasic({ id: 501, age: JSON.stringify({ code: 'y2020', year: '2020' }) })
    expect(s.carInformation).toEqual(CAR)
    await app.open('tab.index')
    app.server.clear()
    app.nav.back()
    await app.settle()
    // The record has to come first, since the path of the dictionary request is built from its
    // codes.
    expect(app.server.requests.map((r) => r.name)).toEqual(['showMessage', 'findCarMessageDic'])
    // Brand, series and displacement come from the record, the year from the parameter: y2020, not
    // y2019.
    expect(app.server.last('findCarMessageDic')!.url).toMatch(/findCarMessageDic\/b4\/s41\/d411\/y2020$/)
  })

  it('is saved again with its id and the gearbox chosen; outside the detour the message for 2000 ms and the garage', async () => {
    const s = await openBasic({ id: 501 }, (srv) => srv.answer('addLoveCar', { status: 'SUCCESS', message: '保存成功！', id: 501 }))
    s.carInformation.carBlockCode = 1002
    s.save()
    await app.settle()
    expect(app.server.named('findDeaultLoveCar')).toHaveLength(0)
    // The untouched price goes back as the number 12.99 that was loaded, whereas a typed price is
    // sent as text.
    expect(app.server.last('addLoveCar')!.body).toEqual({ ownerUserId: USER_ID, carBrandCode: 'b4', carModelsCode: 's41', carEmissionsCode: 'd411', carYearCode: 'y2019', carBlockCode: 1002, price: 12.99, id: 501 })
    expect([app.nav.currentName, lastDialog()?.text, refreshed]).toEqual(['garageadd', '保存成功！', REFRESH])
    await app.advance(2000)
    expect(app.ui.open).toHaveLength(0)
  })

  it('a refused save shows the message for 2000 ms and stays', async () => {
    await openBasic({ id: 501 }, (srv) => srv.answer('addLoveCar', { status: 'FAIL', message: '保存失败' }))
    basic().save()
    await app.settle()
    // Outcome of a refusal for a saved car: the page stays open for another try, and no refresh is
    // sent because nothing changed.
    expect([app.nav.currentName, lastDialog()?.text, refreshed]).toEqual(['basic', '保存失败', []])
  })

  it('the advanced step loads the car afresh and opens its advanced data', async () => {
    const s = await openBasic({ id: 501 })
    // An edit that is not saved. The advanced step loads the record again and hands that on, so
    // the price arrives as 12.99 and not as "99".
    s.carInformation.price = '99'
    s.openAdvanced()
    await app.settle()
    expect([app.server.requests.map((r) => r.name), app.nav.currentName, app.scope(CarAdvancedCtrl).car.price]).toEqual([['showMessage'], 'senior', 12.99])
  })

  it('the displacement and year pickers get the car\'s picks and id', async () => {
    const s = await openBasic({ id: 501 })
    s.changeYear()
    await app.settle()
    const p = app.nav.currentParams
    // The displacement is handed over as JSON text taken from the dictionary, while the id stays a
    // plain number.
    expect([app.nav.currentName, JSON.parse(String(p.displacement)), p.id]).toEqual(['ages', DICTIONARY.carEmissions, 501])
  })
})

describe('the violation query and the records', () => {
  // The answers come in steps: no car yet, a car without frame number and plate, and a complete
  // car. Even the complete one gets a notice in place of a query, so the page never changes.
  it.each([
    ['a new car', NEW_CAR_PARAMS, CAR, BASIC_TEXTS.noCar],
    ['a car without plate data', { id: 501 }, CAR, BASIC_TEXTS.noPlate],
    ['a car with frame number and plate', { id: 501 }, { ...CAR, carCode: 'LSVAM4187C2184001', preCarNum: '京', carNum: 'N3K528' }, BASIC_TEXTS.upgrading],
  ])('%s: %s', async (_what, params, car, text) => {
    await openBasic(params, (srv) => srv.answer('showMessage', car))
    basic().violationNotice()
    expect(lastDialog()).toMatchObject({ title: '提示', text, buttons: ['确认'] })
    expect(app.nav.currentName).toBe('basic')
  })

  it('the records open with the car id, or without one for a new car', async () => {
    await openBasic({ id: 501 })
    basic().openRepairRecords()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.garageId]).toEqual(['wxrecord', 501])
    // Builds a second app, so the id of the first half cannot leak into the check for a new car.
    await openBasic()
    basic().openMaintenanceRecords()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.garageId]).toEqual(['byrecord', null])
  })
})

describe('the back', () => {
  it('a car created at the advanced step, outside the detour: the garage, and the created car forgotten', async () => {
    await openBasic(undefined, (srv) => srv.answer('addLoveCar', { status: 'SUCCESS', id: 601 }))
    basic().openAdvanced()
    await app.settle()
    app.nav.back()
    await app.settle()
    // The screen now stands for a created car, so its back opens the garage by name and not the
    // previous page. Forgetting the id keeps a later flow from meeting it.
    basic().goBack()
    await app.settle()
    expect([app.nav.currentName, app.ctx.defaultCar]).toEqual(['garageadd', null])
  })

  it('a new car goes back in the history', async () => {
    await openBasic(undefined, undefined, 'tab.store')
    // Nothing was created here, so the back is a plain step in the history to the page opened
    // first.
    basic().goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.store')
  })
})
