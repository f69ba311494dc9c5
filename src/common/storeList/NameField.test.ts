// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NameField from './NameField.vue'

/**
 * The `modelValue` prop is never fed back and the event is not awaited, so the field itself must
 * cut the input's text while handling the event.
 */
function typed(text: string) {
  const values: string[] = []
  const wrapper = mount(NameField, { props: { id: 'n', modelValue: '', 'onUpdate:modelValue': (v: string) => values.push(v) } })
  const input = wrapper.find('input')
  input.element.value = text
  void input.trigger('input')
  return { value: input.element.value, model: values.at(-1) }
}

describe('store-name field', () => {
  // The emoji text is 50 characters but 75 UTF-16 units, so a limit based on `length` would cut
  // it.
  it.each([
    ['50 characters stand', '门'.repeat(50), '门'.repeat(50)],
    ['a 51st character is not taken', '门'.repeat(51), '门'.repeat(50)],
    ['an emoji counts as one character and is taken as typed', ' 😀'.repeat(25), ' 😀'.repeat(25)],
  ])('%s', (_name, text, kept) => {
    expect(typed(text)).toEqual({ value: kept, model: kept })
  })
})
