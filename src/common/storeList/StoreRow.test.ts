// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import StoreRow from './StoreRow.vue'
import StoreItemRow from '../storePage/StoreItemRow.vue'

/**
 * Mounts one row and clicks its parts in turn, telling for each part whether that click made the
 * inner `StoreRow` emit `open`.
 */
function taps(options: { distanceOpens?: boolean; servicesOpen?: boolean }) {
  const row = { storeId: 's1', storeName: '驰风养护', distance: '1.2', address: '朝阳路1号', storeLevel: '4.5', storeType: '4S店', servicesArr: ['钣金修复'], serviceLine: '更换刹车片' }
  const wrapper = mount(StoreItemRow, { props: { row, colours: {}, ...options } })
  const opened = (selector: string) => {
    // Emitted events pile up over the clicks on the same wrapper, so the count before the click is
    // compared with the count after it. Before the first `open` there is no list at all, hence the
    // 0.
    const before = wrapper.findComponent(StoreRow).emitted('open')?.length ?? 0
    void wrapper.find(selector).trigger('click')
    return (wrapper.findComponent(StoreRow).emitted('open')?.length ?? 0) > before
  }
  return { name: opened('.name'), address: opened('.address'), score: opened('.score'), distance: opened('.distance'), tag: opened('.tag'), line: opened('.line') }
}

describe('store row taps', () => {
  const anywhere = { name: true, address: true, score: true, distance: true, tag: true, line: true }
  // The first case passes neither option and so fixes the defaults: everything opens the store.
  // The others override only the parts that must stay silent.
  it.each([
    ['a store-tab row opens the store from anywhere, the distance and services too', {}, anywhere],
    ['a category-list row: the name and the address line (score included) open it, the distance does not', { distanceOpens: false }, { ...anywhere, distance: false }],
    ['a row whose services open nothing: neither its chips nor its service line', { distanceOpens: false, servicesOpen: false }, { ...anywhere, distance: false, tag: false, line: false }],
  ])('%s', (_name, options, expected) => {
    expect(taps(options)).toEqual(expected)
  })
})

describe('store row picture', () => {
  it.each([
    ['with a badge, its name starts with the badge it shows', { badge: '4S店', badgeColour: '#387ef5' }, '4S店 驰风养护门店详情', 'rgb(255, 255, 255)'],
    ['with an empty badge, the store\'s name', { badge: '' }, '驰风养护门店详情', ''],
    ['without a badge, the store\'s name', {}, '驰风养护门店详情', undefined],
  ])('%s', (_case, props, label, text) => {
    const wrapper = mount(StoreRow, { props: { name: '驰风养护', ...props } })
    expect(wrapper.get('button.pic').attributes('aria-label')).toBe(label)
    const badge = wrapper.find('.badge')
    // Tells three states apart: a colour for a badge with its own background, an empty string for
    // a badge element without an inline colour, and undefined where no badge is rendered.
    expect(badge.exists() ? (badge.element as HTMLElement).style.color : undefined).toBe(text)
  })
})

describe('store row services', () => {
  it('a row with service codes has a "?" after each chip that names its place and opens no store', async () => {
    const row = { storeId: 's1', storeName: '极客改装', servicesArr: ['轮毂改装', '大灯改装'], serviceCodesArr: ['1', '2'] }
    const wrapper = mount(StoreItemRow, { props: { row, colours: {}, distanceOpens: false } })
    // the marks' code loads with the first row that has them
    await vi.waitFor(async () => {
      // One flush may finish before the import does, so the flush and the count are repeated until
      // both marks are there.
      await flushPromises()
      expect(wrapper.findAll('button.help')).toHaveLength(2)
    })
    const marks = wrapper.findAll('button.help')
    expect(marks.map((m) => m.attributes('aria-label'))).toEqual(['轮毂改装知识', '大灯改装知识'])
    await marks[1].trigger('click')
    await wrapper.find('.tag').trigger('click')
    // One `help` event with the single argument 1, the zero-based place of the second chip; the
    // list's `showServiceKnowledge` uses that place as the index into `serviceCodesArr`, here
    // giving '2'. `open` stays undefined after the tap on the mark and the one on the chip.
    expect([wrapper.emitted('help'), wrapper.emitted('open')]).toEqual([[[1]], undefined])
  })

  it('a row without codes has no "?"; a service line shows in place of chips', () => {
    // `serviceCodesArr` is left out, and that alone decides that no marks appear, although the row
    // does have a service.
    const wrapper = mount(StoreItemRow, { props: { row: { storeId: 's1', servicesArr: ['钣金修复'], serviceLine: '更换刹车片,空调检修' }, colours: {} } })
    expect([wrapper.findAll('button.help').length, wrapper.find('.line').text()]).toEqual([0, '更换刹车片,空调检修'])
  })
})
