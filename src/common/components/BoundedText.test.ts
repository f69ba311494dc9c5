// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import BoundedText from './BoundedText.vue'

// a screen whose controller keeps its text to four characters
const Screen = defineComponent(() => {
  // The setter cuts to four characters, so 车门异响明显 is kept as 车门异响 and comes back to the box
  // through `value`.
  const scope = reactive({ content: '', setContent: (text: string) => void (scope.content = text.slice(0, 4)) })
  return () => h(BoundedText, { value: scope.content, set: scope.setContent })
})

describe('bounded text box', () => {
  it.each([
    ['within the limit', '车门异响', '车门异响'],
    ['past it, the first time', '车门异响明显', '车门异响'],
  ])('shows the text as the controller keeps it: %s', async (_name, typed, shown) => {
    const box = mount(Screen).get('textarea')
    await box.setValue(typed)
    expect((box.element as HTMLTextAreaElement).value).toBe(shown)
  })

  it('shows the kept text again when a cut leaves the value as it was', async () => {
    const box = mount(Screen).get('textarea')
    await box.setValue('车门异响')
    // The cut gives the text already kept, and Vue triggers nothing when an equal string is
    // assigned. The screen therefore does not render again, and the box has to put the kept text
    // back itself.
    await box.setValue('车门异响响')
    expect((box.element as HTMLTextAreaElement).value).toBe('车门异响')
  })
})
