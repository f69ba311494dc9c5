// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ActivityBody from './ActivityBody.vue'

describe('the activity body', () => {
  it('shows the store\'s description cleaned and read-only', () => {
    // Covers an editable attribute with and without a value, an inline handler, a script element
    // and a script link.
    const content = '<p contenteditable="true" onclick="steal()">报名须知</p><script>steal()</script><div contenteditable>集合地点</div><a href="javascript:steal()">链接</a>'
    const wrapper = mount(ActivityBody, { props: { activity: { title: '春季自驾游', content } } })
    const rich = wrapper.get('.rich-text')
    // The texts are checked first, since a body emptied altogether would pass the checks for
    // absent markup below.
    expect(rich.text()).toContain('报名须知')
    expect(rich.text()).toContain('集合地点')
    expect(rich.findAll('[contenteditable]')).toHaveLength(0)
    expect(rich.findAll('script')).toHaveLength(0)
    expect(rich.html()).not.toMatch(/onclick|javascript:/)
  })
})
