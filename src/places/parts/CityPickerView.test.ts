// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import LocationLayout from '../cityPicker.vue'
import type { LocationScope } from '../cityPicker'

describe('city picker layout', () => {
  it('a tap anywhere on the search bar, its icon included, opens the search modal', async () => {
    let opened = 0
    const scope = reactive({
      city: { name: '失败' },
      hotRows: [],
      groups: [],
      indexHeight: 0,
      index: { scrollTo: { letter: '', serial: 0 }, scrollTopSerial: 0, overlay: false, overlayLetter: '' },
      key: { name: '' },
      foundCities: '',
      searchOpen: false,
      // The counter lives outside the reactive scope, so counting a tap changes nothing the layout
      // renders.
      openModal: () => void opened++,
    }) as unknown as LocationScope
    const wrapper = mount(LocationLayout, { props: { scope }, global: { stubs: { 'van-popup': true } } })
    await wrapper.find('.city-picker__icon').trigger('click')
    await wrapper.find('.location-search').trigger('click')
    // Two taps give exactly 2 only if each runs `openModal` once. The icon's click has to bubble
    // to the bar; a second handler on the icon itself would make it 3.
    expect(opened).toBe(2)
  })
})
