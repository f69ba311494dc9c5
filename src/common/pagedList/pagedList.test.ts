/*
 * Drives the paged list through its states with answers released by hand, so a test can look at
 * the list while a request is on its way, or settle requests out of order. The usual path is to
 * call a list method, settle the matching entry of `asked`, flush, then read `state` and `footer`.
 * The last group puts a fake server and the real catalog behind the same list, to check the values
 * sent and the failure handed over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCatalog } from '../../app/accountServices'
import { configuration } from '../../app/config'
import { FakeServer } from '../../../test/fakeServer'
import { PAGED_TEXTS, PageFailure, catalogPages, createPagedList, type PageRequest } from './pagedList'

/** A fetch whose answers the test gives one by one, in any order. */
function heldFetch() {
  // Requests stand here in the order they were asked, also those overtaken since, so `asked[1]` is
  // the second request whatever page it is for.
  const asked: Array<PageRequest & { resolve: (a: unknown) => void; reject: (e: unknown) => void }> = []
  const fetch = (r: PageRequest) => new Promise<any>((resolve, reject) => asked.push({ ...r, resolve, reject }))
  return { asked, fetch }
}

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * Settling a promise only queues its followers; five microtask turns let the answer pass the
 * nested async calls and reach the state. Nothing is drawn here, so no `nextTick` is needed.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

function list(opts: { size?: number; more?: (a: any) => boolean; unlistedText?: string } = {}) {
  const f = heldFetch()
  const onFail = vi.fn()
  const l = createPagedList<{ id: number }, { list: Array<{ id: number }>; totalPage?: number }>({
    fetch: f.fetch,
    // Hands over `list` unchecked, so that a missing or malformed value reaches the list's own
    // handling.
    rows: (a) => a.list,
    pageSize: opts.size ?? 3,
    more: opts.more && ((a) => opts.more!(a)),
    unlistedText: opts.unlistedText,
    onFail,
  })
  return { l, ...f, onFail }
}

describe('paged list', () => {
  it('asks for page one on entry, appends while pages come full, and ends with the end text', async () => {
    const { l, asked } = list()
    l.load()
    // Readable without a flush, since the fetch runs synchronously inside `load`, before the first
    // await gives way.
    expect(asked.map((a) => [a.page, a.size])).toEqual([[1, 3]])
    expect(l.state.loading).toBe(true)
    l.loadMore() // a page is on its way: nothing more is asked
    expect(asked).toHaveLength(1)
    asked[0].resolve({ list: rowsOf(3) })
    await flush()
    expect(l.state).toMatchObject({ loading: false, finished: false, page: 1, loaded: true })
    expect(l.footer).toBe('')

    l.loadMore()
    expect(asked[1].page).toBe(2)
    // Two rows for a size of 3 make a short page, which ends the list under the default rule.
    asked[1].resolve({ list: rowsOf(2, 3) })
    await flush()
    expect(l.state.rows.map((r) => r.id)).toEqual([0, 1, 2, 3, 4])
    expect(l.state.finished).toBe(true)
    expect(l.footer).toBe(PAGED_TEXTS.end)
    l.loadMore()
    expect(asked).toHaveLength(2)
  })

  it.each([
    ['an empty page one', { list: [] }, PAGED_TEXTS.empty],
    ['an answer without rows', {}, PAGED_TEXTS.empty],
    ['an empty page one that claims more', { list: [], totalPage: 4 }, PAGED_TEXTS.empty],
    ['an answer without rows, with a text of its own', {}, '', ''],
    ['an empty page one, with a text for no list', { list: [] }, PAGED_TEXTS.empty, ''],
  ])('shows the empty text for %s', async (_name, answer, footer, unlistedText?: string) => {
    // For the answer claiming four pages this gives 4 > 1, yet the list must end: an empty page
    // finishes it before `more` is consulted. An unlisted text of '' is kept as given, and is used
    // only when the answer has no list, not when the list is empty.
    const { l, asked } = list({ more: (a) => a.totalPage > 1, unlistedText })
    l.load()
    asked[0].resolve(answer)
    await flush()
    expect(l.state.finished).toBe(true)
    expect(l.footer).toBe(footer)
  })

  it('reads whether pages remain from the answer when told how', async () => {
    // Relies on `state.page` being set before `more` is called: after page one 2 > 1 leaves pages,
    // after page two 2 > 2 does not. By the default rule, two rows of 20 would have ended the list
    // at once.
    const { l, asked } = list({ size: 20, more: (a) => a.totalPage > l.state.page })
    l.load()
    asked[0].resolve({ list: rowsOf(2), totalPage: 2 })
    await flush()
    expect(l.state.finished).toBe(false)
    l.loadMore()
    asked[1].resolve({ list: rowsOf(2, 2), totalPage: 2 })
    await flush()
    expect(l.state.finished).toBe(true)
  })

  /** A list with a full page one whose next request, asked by `next`, fails. */
  async function failedAfterPageOne(next: (l: ReturnType<typeof list>['l']) => void) {
    const made = list()
    made.l.load()
    made.asked[0].resolve({ list: rowsOf(3) })
    await flush()
    // `next` has to send its request before it returns, as the following line rejects `asked[1]`
    // straight away.
    next(made.l)
    made.asked[1].reject(new Error('offline'))
    await flush()
    return made
  }

  it('asks for a failed page again at the next try and keeps the rows it had', async () => {
    const { l, asked, onFail } = await failedAfterPageOne((l) => l.loadMore())
    // The page number moves only with an answer, so it stays 1 and the next try works out page 2
    // again.
    expect(l.state).toMatchObject({ error: true, loading: false, finished: false, page: 1 })
    expect(onFail).toHaveBeenCalledWith(expect.any(Error), { page: 2, size: 3 })
    expect(l.state.rows).toHaveLength(3)

    // The error flag does not block `loadMore`; without `holdAfterFailure`, a failure leaves the
    // list free to ask.
    expect(l.loadMore()).toBe(true)
    expect(asked[2].page).toBe(2)
    asked[2].resolve({ list: rowsOf(3, 3) })
    await flush()
    expect(l.state.rows).toHaveLength(6)
  })

  it('never asks for its own page one: the next page waits for page one, also while it is on its way or failed', async () => {
    const { l, asked } = list()
    expect([l.canLoadMore, l.loadMore()]).toEqual([false, false])
    l.load()
    expect(l.loadMore()).toBe(false)
    asked[0].reject(new Error('offline'))
    await flush()
    // A failed page one leaves `loaded` false, so scrolling on cannot ask it again; that takes a
    // load, a refresh, a reload or a retry.
    expect([l.loadMore(), asked]).toEqual([false, [expect.objectContaining({ page: 1 })]])
  })

  it.each([
    ['page one', 0, 1],
    ['a next page', 1, 2],
  ])('a tap on the failure text of %s asks that page again, the rows kept', async (_what, pagesBefore, retried) => {
    const { l, asked } = list()
    l.load()
    // For the next-page case a full page one comes first, so that the request failing below is
    // page 2.
    if (pagesBefore) {
      asked[0].resolve({ list: rowsOf(3) })
      await flush()
      l.loadMore()
    }
    asked.at(-1)!.reject(new Error('offline'))
    await flush()
    l.retry()
    // The count is the answered pages, the failed request and the retry: 0 + 2 for page one, 1 + 2
    // for a next page.
    expect([asked.length, asked.at(-1)!.page, l.state.rows.length]).toEqual([pagesBefore + 2, retried, pagesBefore * 3])
    l.retry() // a page on its way: the failure is gone, nothing more is asked
    expect(asked).toHaveLength(pagesBefore + 2)
  })

  it('a fetch that throws counts as a failed page', async () => {
    // The throw is synchronous; the async wrapper around `fetch` turns it into a rejection, so
    // that it takes the same path as a failed request.
    const l = createPagedList({ fetch: () => { throw new Error('bad values') }, rows: () => [] })
    l.load()
    await flush()
    expect(l.state).toMatchObject({ error: true, loading: false })
  })

  it('applies only the newest answer: a pull-down drops the next page on its way, and a new entry drops the pull-down', async () => {
    const { l, asked } = list()
    l.load()
    asked[0].resolve({ list: rowsOf(3) })
    await flush()
    l.loadMore()
    l.refresh()
    expect(l.state.refreshing).toBe(true)
    expect(l.state.rows).toHaveLength(3) // a pull-down keeps the rows until its answer
    // The newer request is settled first. Were the overtaken page 2 applied after it, rows 3 to 5
    // would stand behind 100 to 102 and the page would read 2.
    asked[2].resolve({ list: rowsOf(3, 100) })
    asked[1].resolve({ list: rowsOf(3, 3) })
    await flush()
    expect(l.state.rows.map((r) => r.id)).toEqual([100, 101, 102])
    expect(l.state).toMatchObject({ refreshing: false, page: 1 })

    l.refresh()
    l.load()
    expect(l.state.rows).toEqual([]) // a new query empties at once
    // This is the overtaken pull-down failing late; its failure must not mark the load that
    // replaced it.
    asked[3].reject(new Error('late'))
    await flush()
    expect(l.state.error).toBe(false)
    asked[4].resolve({ list: rowsOf(1, 7) })
    await flush()
    expect(l.state.rows.map((r) => r.id)).toEqual([7])
    expect(l.footer).toBe(PAGED_TEXTS.end)
  })

  it('a pull-down whose page one fails shows the failure and stops spinning; the rows stay', async () => {
    // A refresh clears only `finished` before asking, and a failure touches neither rows nor page,
    // so the three rows of the earlier page one are still there.
    const { l, onFail } = await failedAfterPageOne((l) => l.refresh())
    expect(l.state).toMatchObject({ error: true, refreshing: false, loading: false, page: 1 })
    expect(l.state.rows).toHaveLength(3)
    expect(onFail).toHaveBeenCalledWith(expect.any(Error), { page: 1, size: 3 })
  })

  it('a reload asks page one again without the pull-down spinner; the rows stay while it is on its way and after a failure, and its answer replaces them', async () => {
    // The callback runs before the request is rejected, so its checks see the reload on its way.
    const { l, asked } = await failedAfterPageOne((l) => {
      l.reload()
      expect([l.state.refreshing, l.state.loading, l.state.rows.length]).toEqual([false, true, 3])
    })
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    expect(l.state).toMatchObject({ error: true, refreshing: false, loading: false })
    expect(l.state.rows).toHaveLength(3)
    l.reload()
    // A page one replaces the rows instead of appending, so three rows become the single row 9.
    asked[2].resolve({ list: rowsOf(1, 9) })
    await flush()
    expect([l.state.rows.map((r) => r.id), l.state.page]).toEqual([[9], 1])
  })

  it('a new entry and a next page never show the pull-down spinner, also when a pull-down is on its way', async () => {
    const { l, asked } = list()
    // Read right after each call, before any answer. A request sets the spinner flag to its own
    // kind at its start, so the last load turns off what the pull-down had turned on.
    const spinning: boolean[] = []
    l.load()
    spinning.push(l.state.refreshing)
    asked[0].resolve({ list: rowsOf(3) })
    await flush()
    l.loadMore()
    spinning.push(l.state.refreshing)
    asked[1].resolve({ list: rowsOf(3, 3) })
    await flush()
    l.refresh()
    spinning.push(l.state.refreshing)
    l.load()
    spinning.push(l.state.refreshing)
    expect(spinning).toEqual([false, false, true, false])
    expect(l.state.loading).toBe(true)
  })

  // Only a page one decides `unlisted`: a page two without a list ends the list as an empty page
  // and leaves the flag false.
  it.each([
    ['two pages to the end', [{ list: rowsOf(3) }, { list: rowsOf(1, 3) }], { page: 2, finished: true, loaded: true }],
    ['a page one without a list', [{}], { page: 1, finished: true, loaded: true, unlisted: true }],
    ['a page two without a list', [{ list: rowsOf(3) }, {}], { page: 2, finished: true, loaded: true, unlisted: false }],
  ])('a new query after %s resets what was loaded at once', async (_what, answers, before) => {
    const { l, asked } = list()
    l.load()
    for (const [i, answer] of answers.entries()) {
      // The load above has already asked for the first answer's page; later answers need a request
      // of their own before they can be settled.
      if (i > 0) l.loadMore()
      asked[i].resolve(answer)
      await flush()
    }
    expect(l.state).toMatchObject(before)
    l.load()
    // Checked without a flush: the reset happens inside `load` itself, so nothing of the old query
    // shows while the new page one is on its way.
    expect(l.state).toMatchObject({ rows: [], page: 0, finished: false, loaded: false, unlisted: false, loading: true })
    expect(l.footer).toBe('')
  })

  // The page is measured after null rows are removed: three entries would fill a size of 3, but
  // the one row left makes a short page. `unlisted` goes by the raw value, so a list holding nulls
  // still counts as a list.
  it.each([
    ['text where the list goes', { list: 'abc' }, [], true],
    ['a record where the list goes', { list: { id: 1 } }, [], true],
    ['null rows among the rows', { list: [null, { id: 1 }, null] }, [{ id: 1 }], false],
  ])('page one with %s ends the load like a short page', async (_what, answer, rows, unlisted) => {
    const { l, asked } = list()
    l.load()
    asked[0].resolve(answer)
    await flush()
    expect(l.state).toMatchObject({ rows, loading: false, finished: true, unlisted })
    expect(l.footer).toBe(rows.length ? PAGED_TEXTS.end : PAGED_TEXTS.empty)
  })

  it('a page keeps no more rows than it asked for and logs the rest', async () => {
    // Silences the warning as well as recording it; it is restored at the end so that later tests
    // get the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { l, asked } = list()
    l.load()
    asked[0].resolve({ list: rowsOf(10_000) })
    await flush()
    expect(l.state.rows).toEqual(rowsOf(3))
    // The three rows kept still fill the page, so the list goes on; 10,000 less 3 gives the 9997
    // in the warning.
    expect(l.state.finished).toBe(false)
    expect(warn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('9997 rows beyond 3 dropped'))
    warn.mockRestore()
  })

  it('a pull-down after the end asks from page one again', async () => {
    const { l, asked } = list()
    l.load()
    asked[0].resolve({ list: rowsOf(1) })
    await flush()
    expect(l.state.finished).toBe(true)
    l.refresh()
    expect(l.state.finished).toBe(false)
    // `finished` stops only `loadMore`; a refresh clears it and asks page one whatever the list
    // had reached.
    expect(asked[1].page).toBe(1)
  })
})

describe('catalog pages', () => {
  it('reads the page of a catalog entry with its values, and rejects with the failure', async () => {
    const server = new FakeServer()
    const api = createCatalog(server.http, configuration, () => {})
    server.hold('getMsgList')
    const l = createPagedList({
      fetch: catalogPages(api, 'getMsgList', () => ({ userId: 'u1' })),
      rows: (a) => (a as { list?: unknown[] }).list as Array<{ id: number }>,
      pageSize: 2,
    })
    l.load()
    await flush()
    // The page number joins the entry's own values under the default key `pageNo` and arrives as
    // text. No size is sent, as no `sizeKey` was given.
    expect(server.held('getMsgList').map((r) => r.values)).toEqual([{ userId: 'u1', pageNo: '1' }])
    server.release('getMsgList', { list: rowsOf(2) })
    await flush()
    // A catalog read puts more promise steps between the answer and the list than the held fetch
    // does, hence a second flush.
    await flush()
    expect(l.state.rows).toHaveLength(2)

    server.fail('getMsgList', 500)
    const failures: unknown[] = []
    const l2 = createPagedList({ fetch: catalogPages(api, 'getMsgList', () => ({ userId: 'u1' })), rows: () => [], onFail: (e) => failures.push(e) })
    l2.load()
    await flush()
    await flush()
    // the kit hands over the server's failure itself, whose status the log line shows
    expect(failures[0]).not.toBeInstanceOf(PageFailure)
    // The fetch rejects with a `PageFailure` wrapping the server's failure, and the list unwraps
    // it before calling `onFail`, so the status is found directly on what arrives.
    expect(failures[0]).toMatchObject({ status: 500 })
    expect(l2.state.error).toBe(true)
  })

  it('sends the page size under its key when the entry takes one', async () => {
    const server = new FakeServer()
    const api = createCatalog(server.http, configuration, () => {})
    // The fetch is called directly, without a list, so any page and size can be tried.
    const fetch = catalogPages(api, 'useWhole_order', () => ({ ownerUserId: 'u1', orderStatus: 0 }), { sizeKey: 'size' })
    await fetch({ page: 3, size: 10 })
    // The user, the status and the page fill the path while the size goes into the query; a status
    // of 0 has to appear there although it is falsy.
    expect(server.last('useWhole_order')?.url).toMatch(/userAllOrder\/findUserAllOrder\/u1\/0\/3\?size=10$/)
  })
})
