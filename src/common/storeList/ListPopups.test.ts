// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListPopups from './ListPopups.vue'

/**
 * Renders the slot in place, and only while `show` is set, so the closed popups add no heading
 * that `find('h2')` could hit first.
 */
const popupStub = { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' }

function explanation(name: string, explains: string) {
  const popups = { giftOpen: false, explainOpen: true, knowledgeOpen: false, giftText: '', knowledgePoint: { name, explains }, knowledge: { description: '', knowledgebase: '' } }
  const wrapper = mount(ListPopups, { props: { popups: popups as never, height: '300px' }, global: { stubs: { 'van-popup': popupStub } } })
  return { title: wrapper.find('h2').text(), text: wrapper.find('.sheet-text').text() }
}

describe('the explanation popup', () => {
  // The second case also needs both elements to be present, since `text()` throws on an element
  // that was not found.
  it.each([
    ['shows the answer: its name as the title, its text', '机油品牌', '品牌说明', { title: '机油品牌', text: '品牌说明' }],
    ['before its answer, or after a failure: an empty title and text', '', '', { title: '', text: '' }],
  ])('%s', (_name, name, explains, expected) => {
    expect(explanation(name, explains)).toEqual(expected)
  })
})
