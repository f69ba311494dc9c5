/*
 * Drives the live search, its paging, the category search it opens and the way on to a store page,
 * all through a test app with a scripted server. `openSearch` builds a new app for each test, sets
 * the position and the answers, and only then opens the screen. Tests act on the returned scope,
 * call `settle` to let answers arrive, and compare the requests sent, the alerts shown and the
 * rows kept. Where the order of answers matters, a test keeps the promise resolvers and releases
 * them itself.
 */
import { describe, it, expect } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { NO_POSITION, SearchResultsCtrl } from './searchResults'
import { ServiceSearchCtrl } from './serviceSearch'
import { Boutique_StoreCtrl } from './categories/general'
import { quietConsole } from '../../test/quiet'

/**
 * A service row is read by position: its text, its category code and its service code. The last
 * two come back as `cooperationProjectsCode` and `serviceCodes2` in the store list request.
 */
const WASH = ['精致洗车', '1002', '2001']
/**
 * The page number is written into the row's text, so the order in which pages were appended can be
 * read from the list.
 */
const services = (pageNo: number, totalPage: number) => ({
  NewDescription: [[`服务${pageNo}-1`, '1000', `c${pageNo}`]],
  totalPage,
})
const STORES = { list: [{ storeId: 9, storeName: '朝阳洗车中心', storeType: '美容中心', storeTypeCode: '1008' }] }

let app: TestApp

/**
 * With `position` false, `ctx.lat` is left unset, which is the one value `noPosition` tests before
 * a search or a category opening.
 */
async function openSearch(position = true) {
  app = await createTestApp()
  if (position) {
    app.ctx.lat = '39.9'
    app.ctx.lon = '116.4'
  }
  // The answer is a function of the request, so page 2 gets the rows of page 2; the total of three
  // pages leaves room for `loadMore`.
  app.server.answer('Searchservice', (r) => services(Number(r.values.pageNo), 3))
  app.server.answer('searchStoreList', STORES)
  await app.open('search_vague')
  return app.scope(ServiceSearchCtrl)
}

/**
 * Narrowed to the two search requests, so that others made by the app do not disturb the counts.
 */
const sent = () => app.server.requests.filter((r) => r.name === 'Searchservice' || r.name === 'searchStoreList')
const alerts = () => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons[0]])

quietConsole()

describe('the live input', () => {
  it('one character searches services (page 1) and stores by name (level 6, size 11)', async () => {
    const s = await openSearch()
    s.input('洗')
    await app.settle()
    expect(app.server.last('Searchservice')!.values).toMatchObject({ description: '洗', pageNo: '1' })
    expect(app.server.last('searchStoreList')!.values).toMatchObject({ lon: '116.4', lat: '39.9', level: '6', size: '11', storeName: '洗' })
    expect([s.services.length, s.stores.length, s.stop, s.totalPage]).toEqual([1, 1, 0, 3])
    expect(s.storeTypeColor['1008']).toBe('#ff006c')
  })

  // Only the empty string stops `input` early; blanks pass as a text. The two requests counted at
  // the end both belong to the blanks, and the rows stay because nothing clears them.
  it('a text of blanks is searched unchanged; deleting the whole text sends nothing and keeps the rows', async () => {
    const s = await openSearch()
    s.input('  ')
    await app.settle()
    expect(app.server.last('searchStoreList')!.values.storeName).toBe('  ')
    s.input('')
    await app.settle()
    expect(sent()).toHaveLength(2)
    expect([s.services.length, s.stores.length]).toEqual([1, 1])
  })

  // Each case changes the text twice and expects two alerts, so the alert is not limited to the
  // first bad change. The second row has both faults and shows that the emoji alert wins.
  it.each([
    ['an emoji', true, '洗车😀', ['提示', '请不要输入非法字符', '确认']],
    ['an emoji without a position (the emoji test comes first)', false, '😀', ['提示', '请不要输入非法字符', '确认']],
    ['no position', false, '洗车', ['提示', NO_POSITION, '确定']],
  ])('%s: the alert at every change, nothing sent', async (_name, position, text, alert) => {
    const s = await openSearch(position)
    s.input(text)
    s.input(text + '1')
    await app.settle()
    expect(sent()).toHaveLength(0)
    expect(alerts()).toEqual([alert, alert])
  })

  it('the first change after the emoji is removed searches again', async () => {
    const s = await openSearch()
    s.input('洗🌟')
    s.input('洗')
    await app.settle()
    expect(sent().map((r) => r.name)).toEqual(['Searchservice', 'searchStoreList'])
  })

  // The answer for the first text is held back and released after the second text's store is
  // already shown. Store 2 must remain; store 9 from `STORES` would mean the late answer had
  // overwritten it.
  it('answers to an earlier text are dropped', async () => {
    const s = await openSearch()
    let answerEarlier: (v: unknown) => void = () => {}
    app.server.answer('searchStoreList', (r) =>
      r.values.storeName === '洗' ? new Promise((resolve) => (answerEarlier = resolve)) : { list: [{ storeId: 2, storeName: '洗车王' }] },
    )
    s.input('洗')
    s.input('洗车')
    await app.settle()
    answerEarlier(STORES)
    await app.settle()
    expect(s.stores.map((r) => r.storeId)).toEqual([2])
  })
})

describe('heads and paging', () => {
  // Opened without a position and with an empty text, both of which would stop `input`. The tabs
  // call the searches directly, so the requests go out and no alert appears.
  it('the heads search the current text without any test', async () => {
    const s = await openSearch(false)
    s.showStores()
    await app.settle()
    expect([s.showing, app.server.last('searchStoreList')!.values.storeName]).toEqual(['stores', ''])
    s.showServices()
    await app.settle()
    expect([s.showing, app.server.last('Searchservice')!.values.pageNo]).toEqual(['services', '1'])
    expect(alerts()).toEqual([])
  })

  // With 3 pages, two calls fetch pages 2 and 3, and the third finds `page` equal to `totalPage`
  // and sets `stop` to 1. With 1 page the first call does that at once. With 0 pages, page 1 is
  // already past the total but never equal to it, so `stop` keeps the 0 set by the first page.
  it.each([
    [3, [2, 3], 1],
    [1, [], 1],
    [0, [], 0],
  ])('with totalPage %s the ends of the list ask for pages %j, then stop is %s', async (totalPage, pages, stop) => {
    const s = await openSearch()
    app.server.answer('Searchservice', (r) => services(Number(r.values.pageNo), totalPage))
    s.input('保养')
    await app.settle()
    const asked: boolean[] = []
    for (let i = 0; i < 3; i++) {
      asked.push(s.loadMore())
      // Each page must arrive before the next call, since `loadMore` returns false while a later
      // page is pending.
      await app.settle()
    }
    expect(asked).toEqual([0, 1, 2].map((i) => i < pages.length))
    // The first request is left out because it came from `input`, not from `loadMore`.
    expect(app.server.named('Searchservice').slice(1).map((r) => Number(r.values.pageNo))).toEqual(pages)
    expect(s.stop).toBe(stop)
    expect(s.services.map((r) => (r as unknown[])[0])).toEqual(['服务1-1', ...pages.map((p) => `服务${p}-1`)])
  })

  /** A service list on its second page for "洗", then the text "洗车"; the answers wait for the test. */
  async function pageOverTaken() {
    const s = await openSearch()
    s.input('洗')
    await app.settle()
    const answers: Record<string, (v: unknown) => void> = {}
    // Resolvers are kept under the text followed by the page number, so "洗2" is page 2 of the
    // first text and "洗车1" page 1 of the second.
    app.server.answer('Searchservice', (r) => new Promise((resolve) => (answers[`${r.values.description}${r.values.pageNo}`] = resolve)))
    s.loadMore()
    s.input('洗车')
    await app.settle()
    return { s, answers }
  }

  // Both orders must end alike. `input` replaced the `search` object, so page "洗2" finds that its
  // own object is no longer current and returns before touching the rows. The total of 2 comes
  // from the new text's first page.
  it.each([
    ['answered before the new text\'s first page', ['洗2', '洗车1']],
    ['answered after it', ['洗车1', '洗2']],
  ])('a page of an earlier text is dropped, %s', async (_name, order) => {
    const { s, answers } = await pageOverTaken()
    for (const key of order) {
      answers[key](key === '洗2' ? services(2, 3) : { NewDescription: [['洗车服务', '1002', 'w1']], totalPage: 2 })
      await app.settle()
    }
    expect([s.services.map((r) => (r as unknown[])[0]), s.totalPage]).toEqual([['洗车服务'], 2])
  })

  // "洗2" is never answered here. Its `pagePending` flag sits on the replaced `search` object, so
  // the new text's object is free to ask for page 2.
  it('the page of an earlier text still on its way does not hold back the pages of the new one', async () => {
    const { s, answers } = await pageOverTaken()
    answers['洗车1']({ NewDescription: [['洗车服务', '1002', 'w1']], totalPage: 2 })
    await app.settle()
    s.loadMore()
    await app.settle()
    expect(app.server.last('Searchservice')!.values).toMatchObject({ description: '洗车', pageNo: '2' })
  })

  // `totalPage` is undefined until a first page has come, and `loadMore` returns on that before it
  // raises `page`.
  it('before any first page the end of the list does nothing', async () => {
    const s = await openSearch()
    s.loadMore()
    await app.settle()
    expect(sent()).toHaveLength(0)
  })

  it('reopening from the home empties the box above the rows of the previous search', async () => {
    const s = await openSearch()
    s.input('洗')
    await app.settle()
    app.signals.emit('empty')
    expect([s.text, s.services.length, s.stores.length]).toEqual(['', 1, 1])
  })
})

describe('the intelligent search', () => {
  it('a service row opens it; it lists that category with the service code and asks the maintenance dictionary', async () => {
    const s = await openSearch()
    s.openService(WASH)
    app.server.answer('loadStoreList', STORES)
    await app.settle()
    const i = app.scope(SearchResultsCtrl)
    const v = app.server.last('loadStoreList')!.values
    // Values are compared as text because that is how they are sent. `SearchResultsCtrl` sets
    // neither `userId` nor `storeTypeCode`, yet both are expected in the request as empty texts.
    expect(v).toMatchObject({ cooperationProjectsCode: '1002', lon: '116.4', lat: '39.9', level: '6', size: '20', serviceCodes2: '2001', userId: '', storeTypeCode: '' })
    expect(Object.keys(v)).not.toEqual(expect.arrayContaining(['minD']))
    expect(v.isChangeUrl).toBeUndefined()
    expect(app.server.last('productBrands')!.values.serviceCode).toBe('1000')
    expect([i.serviceName, i.stores.length, app.ui.loading.visible]).toEqual(['精致洗车', 1, false])
  })

  // Both requests are sent while `SearchResultsCtrl` is set up, so two of each mean that the
  // second opening built its screen anew.
  it('opened twice for the same service, it sends both requests twice, on purpose', async () => {
    const s = await openSearch()
    s.openService(WASH)
    await app.settle()
    app.scope(SearchResultsCtrl).goBack()
    await app.settle()
    s.openService(WASH)
    await app.settle()
    expect([app.server.named('loadStoreList').length, app.server.named('productBrands').length]).toEqual([2, 2])
  })

  it('a failed store list hides the spinner and shows nothing', async () => {
    const s = await openSearch()
    app.server.fail('loadStoreList', 404)
    s.openService(WASH)
    await app.settle()
    expect([app.ui.loading.visible, app.ui.shown.length]).toEqual([false, 0])
  })

  // The row is null here, so the name comes from the category code, 1004 giving "美容", and no
  // service code is set; the request then carries `serviceCodes2` as an empty text.
  it('a category entry lists that category without a service and empties the text', async () => {
    const s = await openSearch()
    s.input('美')
    s.openCategory(1004)
    expect(s.text).toBe('')
    app.server.answer('loadStoreList', STORES)
    await app.settle()
    const i = app.scope(SearchResultsCtrl)
    expect(app.server.last('loadStoreList')!.values).toMatchObject({ cooperationProjectsCode: '1004', serviceCodes2: '' })
    expect([i.serviceName, i.stores.length]).toEqual(['美容', 1])
  })

  it('a category entry without a position shows the no-position alert and stays', async () => {
    const s = await openSearch(false)
    s.openCategory(1004)
    await app.settle()
    expect([app.nav.currentName, alerts()]).toEqual(['search_vague', [['提示', NO_POSITION, '确定']]])
  })
})

describe('opening a store from a search', () => {
  it.each(['search_vague', 'search_intelligence'])('from %s: the store id alone, and the store page goes back to the search', async (from) => {
    const s = await openSearch()
    // Starts from a value other than 7, so the later check proves that opening the store wrote it.
    app.ctx.goBoutique_sto = 8
    if (from === 'search_intelligence') {
      s.openService(WASH)
      await app.settle()
    }
    app.scope(from === 'search_vague' ? ServiceSearchCtrl : SearchResultsCtrl).storeDetails(9)
    await app.settle()
    expect(app.nav.currentName).toBe('boutique_Store')
    expect(app.nav.currentParams).toMatchObject({ storeId: 9, userId: null, storeIsTakeProdcut: null })
    expect(app.ctx.goBoutique_sto).toBe(7)
    // The 7 sends the store page back through the history, so the same call must end on whichever
    // search opened it.
    app.scope(Boutique_StoreCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe(from)
  })
})
