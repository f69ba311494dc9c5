import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { LOCATION_FAILED } from '../../common/values'
import { ALL_ROW, type CategoryList } from '../../common/storeList'
import type { StateName } from '../../app/routes'
import { PaintCtrl } from './paint'
import { RefitCtrl } from './refit'
import { RepairCtrl } from './repair'
import { RescueCtrl } from './rescue'

const PLACE = { lat: '39.9', lon: '116.4' }
const CIRCLE = { name: '望京', lat: 39.99, lng: 116.48 }
const AREAS = [{ city: { name: '朝阳区' }, circles: [CIRCLE] }]
const MENU = [
  { description: '钣金', child: [{ id: 11, pid: 7, description: '钣金修复' }] },
  { description: '喷漆', child: [{ id: 21, pid: 8, description: '整车喷漆' }] },
]
const DICTIONARY = { labels: [{ id: 'L1', description: '原厂漆' }, { id: 'L2', description: '快修' }] }

/** The k-th answer: one row and the cursor 10k+1 .. 10k+4 at level 4. */
function page(k: number, more = 1) {
  return { list: [{ storeId: `${k}a`, storeName: `门店${k}a`, storeType: '4S店' }], minD: 10 * k + 1, maxD: 10 * k + 2, sumN: 10 * k + 3, n: 10 * k + 4, level: 4, isLoadFlag: more }
}

interface Cat {
  state: StateName
  ctrl: typeof PaintCtrl
  code: string
  menu: 'findCoinSprayRepair' | 'findRefit' | 'findRepair' | 'findRescue'
  /** The wire key of the labels; null: the list has none. */
  label: string | null
  /** Whether its requests name the signed-in user. */
  user: boolean
  entrySort: string
  /** The pull-down's level after an answer at level 4. */
  refreshLevel: string
}

const CATS: Record<string, Cat> = {
  paint: { state: 'paint', ctrl: PaintCtrl, code: '1007', menu: 'findCoinSprayRepair', label: 'coinSprayRepairCodes', user: true, entrySort: '', refreshLevel: '4' },
  refit: { state: 'refit', ctrl: RefitCtrl, code: '1005', menu: 'findRefit', label: 'refitCodes', user: false, entrySort: '', refreshLevel: '6' },
  repair: { state: 'repair', ctrl: RepairCtrl, code: '1001', menu: 'findRepair', label: null, user: true, entrySort: '1', refreshLevel: '6' },
  rescue: { state: 'rescue', ctrl: RescueCtrl as unknown as typeof PaintCtrl, code: '1003', menu: 'findRescue', label: 'rescueCodes', user: false, entrySort: '', refreshLevel: '6' },
}

let app: TestApp
let k: number

/** The list entered from the home's entry, for a signed-in user. */
async function enter(cat: Cat, signedIn = true): Promise<CategoryList> {
  app = await createTestApp({ storage: { index: '17' } })
  if (signedIn) app.session.storeRecord({ id: 'u7' })
  Object.assign(app.ctx, PLACE, { parentId: '110100' })
  k = 0
  app.server.answer('loadStoreList', () => page(++k))
  app.server.answer('searchNear', AREAS)
  app.server.answer(cat.menu, MENU)
  app.server.answer('productBrands', DICTIONARY)
  app.scope('HomeCtrl').openCategory(cat.state)
  await app.settle()
  return app.scope(cat.ctrl) as unknown as CategoryList
}

const last = () => app.server.last('loadStoreList')!
const values = () => last().values
/** Whether the request carried a value under the key (the catalog sends its own keys empty when unset). */
const carries = (key: string) => !!new URL(last().url).searchParams.get(key)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

type Step = (s: CategoryList) => void
const START = { minD: '0', maxD: '0', sumN: '1', n: '1' }
const CURSOR1 = { minD: '11', maxD: '12', sumN: '13', n: '14' }
const CURSOR2 = { minD: '21', maxD: '22', sumN: '23', n: '24' }
const AROUND = { lat: '39.99', lon: '116.48' }
const moved: Step = () => Object.assign(app.ctx, { lat: '40.1', lon: '116.6' })
const circle: Step = (s) => s.searchNearStore(CIRCLE)
const service: Step = (s) => s.chooseService(s.services.parents[1].children[1])

/** Operation, steps, what the last request carries, the keys it must not carry, whether the spinner showed. */
const OPERATIONS: Array<[string, Step[], (c: Cat) => Record<string, string>, string[], boolean]> = [
  ['entry', [], (c) => ({ ...PLACE, level: '6', ...START, isChangeUrl: '1001', intelligentSorting: c.entrySort, serviceCodes: '', nearDistance: '' }), [], true],
  ['pull-down around the circle', [circle, (s) => s.doRefresh()], (c) => ({ ...AROUND, level: c.refreshLevel, ...START, isChangeUrl: '1001' }), [], false],
  ['sort around the circle', [circle, (s) => s.chooseSort('3')], () => ({ ...AROUND, level: '4', ...START, isChangeUrl: '1001', intelligentSorting: '3' }), [], true],
  ['next page around the circle', [circle, moved, (s) => s.loadMore(true)], () => ({ ...AROUND, level: '4', ...CURSOR2, isChangeUrl: '1000' }), [], false],
  ['next page under "10公里"', [(s) => s.distance(5), (s) => s.loadMore(true)], () => ({ ...PLACE, level: '6', nearLevel: '5', ...CURSOR2, isChangeUrl: '1000' }), [], false],
  ['"10公里"', [circle, (s) => s.distance('5')], () => ({ ...PLACE, level: '4', nearLevel: '5', nearDistance: 'true', ...START, isChangeUrl: '1001' }), [], true],
  ['"全部" after "20公里"', [(s) => s.distance(4), (s) => s.distance(1)], () => ({ level: '6', nearLevel: '4', nearDistance: 'false', ...START, isChangeUrl: '1001' }), [], true],
  ['a new circle', [circle], () => ({ ...AROUND, level: '4', ...CURSOR1, isChangeUrl: '1001' }), ['nearDistance'], true],
  ['the circle in force', [circle, circle], () => ({ ...AROUND, ...CURSOR2, isChangeUrl: '1000' }), ['nearDistance'], true],
  ['a service', [circle, service], (c) => ({ ...AROUND, level: '6', ...START, isChangeUrl: '1001', serviceCodes: `${c.code}/8/21` }), [], true],
  ['"全部"', [service, (s) => s.chooseService(ALL_ROW)], () => ({ level: '4', ...CURSOR2, isChangeUrl: '1001', serviceCodes: '' }), [], true],
  [
    '"确定"',
    [
      circle,
      (s) => s.toggleStoreType(2),
      (s) => s.toggleStoreType(0),
      (s) => s.toggleValue('labelIDs', 1),
      (s) => s.choose('hasZp', '1000'),
      (s) => (s.panel.storeName = '  望京店 '),
      (s) => s.applyFilters(),
    ],
    () => ({ ...AROUND, level: '4', ...START, isChangeUrl: '1001', storeTypeCode: '1001,1004,', hasZp: '1000', hasCoupon: '', isTakeProdcut: '', storeName: '望京店' }),
    [],
    true,
  ],
  ['"重置" after a circle: the place at level 6, continuing', [(s) => s.chooseSort('2'), circle, (s) => s.resetFilters()], () => ({ ...PLACE, level: '6', ...START, isChangeUrl: '1000', intelligentSorting: '2', storeTypeCode: '', storeName: '' }), [], true],
  ['a next page after "重置" goes around the place', [circle, (s) => s.resetFilters(), (s) => s.loadMore(true)], () => ({ ...PLACE, minD: '31', sumN: '33', isChangeUrl: '1000' }), [], false],
]

describe.each(Object.entries(CATS))('the %s list', (_name, cat) => {
  it.each(OPERATIONS)('%s', async (_op, steps, expected, absent, spinner) => {
    const s = await enter(cat)
    app.ui.hideLoading()
    const shown = vi.spyOn(app.ui, 'showLoading')
    for (const [i, step] of steps.entries()) {
      // the spinner of the last step alone
      if (i === steps.length - 1) shown.mockClear()
      step(s)
      await app.settle()
    }
    expect(values()).toMatchObject({ cooperationProjectsCode: cat.code, size: '20', ...expected(cat) })
    expect(absent.filter(carries)).toEqual([])
    expect(values().userId ?? '').toBe(cat.user ? 'u7' : '')
    if (steps.length) expect(shown.mock.calls.length > 0).toBe(spinner)
  })

  it('sends the chosen labels under its own key, or none', async () => {
    const s = await enter(cat)
    s.toggleValue('labelIDs', 1)
    s.toggleValue('labelIDs', 0)
    s.applyFilters()
    await app.settle()
    const labelKeys = ['coinSprayRepairCodes', 'refitCodes', 'rescueCodes']
    expect(labelKeys.filter(carries)).toEqual(cat.label ? [cat.label] : [])
    if (cat.label) expect(values()[cat.label]).toBe('L1,L2,')
    expect(s.panel.lists.labelIDs?.map((b) => b.text) ?? []).toEqual(cat.label ? ['原厂漆', '快修'] : [])
  })

  it('loads its menus after the entry answer, and none after a failed entry', async () => {
    await enter(cat)
    const names = app.server.requests.map((r) => String(r.name))
    const after = names.slice(names.indexOf('loadStoreList') + 1)
    const dictionary: string[] = cat.code === '1001' ? [] : ['productBrands']
    const order = cat.code === '1003' ? ['searchNear', cat.menu, ...dictionary] : [...dictionary, cat.menu, 'searchNear']
    expect(after.filter((n) => order.includes(n))).toEqual(order)
    if (cat.code !== '1001') expect(app.server.last('productBrands')!.values.serviceCode).toBe(cat.code)

    const count = app.server.requests.length
    app.server.fail('loadStoreList', 404)
    app.signals.emit(`load${cat.state[0].toUpperCase()}${cat.state.slice(1)}StoreLit` as never)
    await app.settle()
    expect(app.server.requests.slice(count).map((r) => r.name)).toEqual(['loadStoreList'])
  })

  it('a guest sends no user id', async () => {
    const s = await enter(cat, false)
    s.chooseSort('2')
    await app.settle()
    expect(carries('userId')).toBe(false)
  })
})

const ids = (s: CategoryList) => s.rows.map((r) => r.storeId)
const reload = (cat: Cat) => `load${cat.state[0].toUpperCase()}${cat.state.slice(1)}StoreLit` as never

describe('the differences between the lists', () => {
  it.each([
    ['paint', '确认'],
    ['refit', '确定'],
    ['repair', '确定'],
    ['rescue', '确定'],
  ])('%s: a 404 on a later entry says so with "%s", on a pull-down with "确定"; the rows stay', async (name, button) => {
    const cat = CATS[name]
    const s = await enter(cat)
    app.server.fail('loadStoreList', 404)
    app.signals.emit(reload(cat))
    await app.settle()
    s.doRefresh()
    await app.settle()
    s.chooseSort('2')
    await app.settle()
    const alerts = app.ui.shown.filter((d) => d.text === LOCATION_FAILED).map((d) => d.buttons)
    expect(alerts).toEqual([[button], ['确定']])
    expect([ids(s), app.ui.loading.visible]).toEqual([['1a'], false])
  })

  it.each([
    ['paint', '3'],
    ['refit', '3'],
    ['repair', '1'],
  ])('%s: a pull-down after "评分最高" sorts by %s', async (name, sort) => {
    const s = await enter(CATS[name])
    s.chooseSort('3')
    await app.settle()
    s.doRefresh()
    await app.settle()
    expect([values().intelligentSorting, s.list.filter.intelligentSorting]).toEqual([sort, sort])
  })

  it.each(['paint', 'repair'])('%s: an entry after a sign-out elsewhere names no user', async (name) => {
    const cat = CATS[name]
    await enter(cat)
    await app.open('tab.index')
    app.session.storeRecord({})
    app.scope('HomeCtrl').openCategory(cat.state)
    await app.settle()
    expect(carries('userId')).toBe(false)
  })

  it.each(Object.keys(CATS))('%s: an entry stores the start cursor, so a next page after its failure starts over', async (name) => {
    const cat = CATS[name]
    const s = await enter(cat)
    app.server.fail('loadStoreList', 500)
    app.signals.emit(reload(cat))
    await app.settle()
    app.server.answer('loadStoreList', page(9))
    s.loadMore(true)
    await app.settle()
    expect(values()).toMatchObject({ ...START, isChangeUrl: '1000' })
  })

  it.each([
    ['nothing set', [], '1000'],
    ['only a store name', [(s: CategoryList) => (s.panel.storeName = '望京'), (s: CategoryList) => s.applyFilters()], '1001'],
  ])('rescue: "重置" with %s sends isChangeUrl %s', async (_name, steps, change) => {
    const s = await enter(CATS.rescue)
    for (const step of steps) step(s)
    await app.settle()
    s.resetFilters()
    await app.settle()
    expect(values().isChangeUrl).toBe(change)
  })

  it('the heads keep their names whatever is chosen', async () => {
    const s = await enter(CATS.refit)
    s.distance(5)
    s.chooseSort('3')
    service(s)
    await app.settle()
    expect([s.labels, s.marked]).toEqual([['附近', '改装类别', '智能排序', '筛选'], [false, false, false, false]])
    expect(s.sorts.map((o) => o.text)).toEqual(['默认排序', '附近排序', '评分最高', '价格最低排序'])
  })

  it('rescue sorts by "综合排序" fourth and is titled "救助门店"', async () => {
    const s = await enter(CATS.rescue)
    expect([s.title, s.sorts.map((o) => o.text)]).toEqual(['救助门店', ['默认排序', '附近排序', '评分最高', '综合排序']])
  })
})

describe('racing answers', () => {
  it.each([
    ['the newer answered first', ['new', 'old']],
    ['the older answered first', ['old', 'new']],
  ] as const)('only the newest request fills the list, %s', async (_name, order) => {
    const s = await enter(CATS.paint)
    const answers: Record<string, (v: unknown) => void> = {}
    app.server.answer('loadStoreList', () => new Promise((resolve) => (answers[answers.old ? 'new' : 'old'] = resolve)))
    s.chooseSort('3')
    s.applyFilters()
    await app.settle()
    for (const which of order) {
      answers[which](which === 'old' ? page(7) : page(8))
      await app.settle()
    }
    expect([ids(s), s.list.filter.minD, app.ui.loading.visible]).toEqual([['8a'], 81, false])
  })

  it('a next page of a superseded query is dropped', async () => {
    const s = await enter(CATS.repair)
    const answers: Record<string, (v: unknown) => void> = {}
    app.server.answer('loadStoreList', (r) => new Promise((resolve) => (answers[r.values.isChangeUrl === '1000' ? 'next' : 'new'] = resolve)))
    s.loadMore(true)
    await app.settle()
    s.distance(6)
    await app.settle()
    answers.new(page(5))
    await app.settle()
    answers.next(page(2))
    await app.settle()
    expect([ids(s), s.list.filter.minD]).toEqual([['5a'], 51])
  })

  it('a failed next page ends the loader turn and may be asked again', async () => {
    const s = await enter(CATS.refit)
    app.server.fail('loadStoreList', 500)
    s.loadMore(true)
    await app.settle()
    expect([s.list.loading, ids(s)]).toEqual([false, ['1a']])
    app.server.answer('loadStoreList', page(2))
    s.loadMore(true)
    await app.settle()
    expect(ids(s)).toEqual(['1a', '2a'])
  })

  it('a failed sort hides the spinner, leaves the panel open and keeps its code', async () => {
    const s = await enter(CATS.paint)
    s.toggleMenu(2)
    app.server.fail('loadStoreList', 500)
    s.chooseSort('4')
    await app.settle()
    expect([app.ui.loading.visible, s.menu.open, s.list.filter.intelligentSorting]).toEqual([false, 2, '4'])
    app.server.answer('loadStoreList', page(3))
    s.loadMore(true)
    await app.settle()
    expect(values().intelligentSorting).toBe('4')
  })
})
