// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LoadingLayer from './LoadingLayer.vue'
import { Ui } from './dialogs'
import { SHELL } from './shell'
import { fakeDevice, fakeToast } from '../../test/fakePlatform'

describe('loading layer', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('covers the screen with the spinner and its text while loading, until its duration ends', async () => {
    // Must come before showLoading: a timeout started on the real clock would not be moved by
    // advanceTimersByTime.
    vi.useFakeTimers()
    const ui = new Ui(fakeDevice({}), fakeToast())
    const wrapper = mount(LoadingLayer, { global: { provide: { [SHELL as symbol]: { ui } } } })
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    ui.showLoading({ template: '定位加载中', duration: 5000 })
    await nextTick()
    expect([wrapper.find('.loading-layer').exists(), wrapper.get('[role="status"]').text()]).toEqual([true, '定位加载中'])
    // The given 5000 replaces the default of 10000, so the timer that calls hideLoading is due
    // exactly now; the nextTick after it lets the layer render the change.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(wrapper.find('.loading-layer').exists()).toBe(false)
  })
})
