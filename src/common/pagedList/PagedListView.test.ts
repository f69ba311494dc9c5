// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { Loading, PullRefresh } from 'vant'
import PagedListView from './PagedListView.vue'
import { PAGED_TEXTS, createPagedList } from './pagedList'

// jsdom measures no layout: the pull-down's height keeper observes nothing here
globalThis.ResizeObserver ??= class {
  observe() {}
  disconnect() {}
} as unknown as typeof ResizeObserver

/**
 * Five microtask turns carry a mocked answer through the list's awaits into its state; `nextTick`
 * then waits for Vue to redraw, so that the DOM can be read.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

/**
 * The answers are functions taken one per request in the order asked, so a rejected promise is
 * created only when its request goes out. With a page size of 2, a one-row answer is a short page
 * and ends the list.
 */
function mountList(answers: Array<() => Promise<unknown>>, props: { pullable?: boolean } = {}) {
  let n = 0
  const list = createPagedList<{ id: number }>({ fetch: () => answers[n++](), rows: (a: any) => a.list, pageSize: 2 })
  const wrapper = mount(PagedListView, {
    props: { list, ...props },
    slots: { default: ({ rows }: { rows: unknown[] }) => (rows as Array<{ id: number }>).map((r) => h('p', { class: 'row' }, String(r.id))) },
    global: { components: { VanLoading: Loading, VanPullRefresh: PullRefresh } },
  })
  return { list, wrapper }
}

describe('paged list component', () => {
  it('draws the rows through its slot and the empty text under none', async () => {
    const { list, wrapper } = mountList([async () => ({ list: [{ id: 1 }] }), async () => ({ list: [] })])
    list.load()
    await flush()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['1'])
    expect(wrapper.get('.paged-footer').text()).toBe(PAGED_TEXTS.end)
    // A second load empties the rows and asks page one again, which takes the second answer.
    list.load()
    await flush()
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(wrapper.get('.paged-footer').text()).toBe(PAGED_TEXTS.empty)
  })

  it('shows the failure text in place of the footer; a tap on it asks again', async () => {
    const { list, wrapper } = mountList([async () => Promise.reject(new Error('offline')), async () => ({ list: [{ id: 4 }] })])
    list.load()
    await flush()
    const retry = wrapper.get('[role="button"]')
    expect(retry.text()).toBe(PAGED_TEXTS.error)
    // Page one failed, so nothing counts as loaded and a next page may not be asked; the retry has
    // to go through page one.
    await retry.trigger('click')
    await flush()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['4'])
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
  })

  // Vue casts an absent Boolean prop to false unless it declares a default, so the undefined row
  // guards that a list stays pullable when nothing is passed.
  it.each([
    [undefined, false],
    [false, true],
  ])('pullable %s: the pull-down disabled %s', (pullable, disabled) => {
    const { wrapper } = mountList([], { pullable })
    expect(wrapper.findComponent(PullRefresh).props('disabled')).toBe(disabled)
  })
})
