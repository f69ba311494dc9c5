// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import TabBar from './TabBar.vue'

const TABS = [
  { key: 1000, label: '获取积分' },
  { key: 1001, label: '消耗积分' },
] as const

// a screen whose controller holds the current tab
const screen = (pressed: boolean) =>
  defineComponent(() => {
    // The bar keeps no state here: a tap calls show, the scope changes, and the new current key
    // comes back as a prop.
    const scope = reactive({ type: 1000 as string | number, show: (type: string | number) => void (scope.type = type) })
    return () => h(TabBar, { tabs: TABS, current: scope.type, select: scope.show, pressed })
  })

describe('tab bar', () => {
  it.each([
    ['a tab list', false, 'div', 'tablist', 'aria-selected'],
    ['toggle buttons', true, 'nav', undefined, 'aria-pressed'],
  ])('as %s: the tapped tab becomes the current one, marked', async (_name, pressed, tag, role, mark) => {
    const bar = mount(screen(pressed))
    const root = bar.get('.tab-bar')
    // The toggle form must carry no role at all, which attributes() reports as undefined.
    expect([root.element.tagName.toLowerCase(), root.attributes('role')]).toEqual([tag, role])
    await bar.findAll('button')[1].trigger('click')
    // The mark is compared as text: the unselected tab has to say "false" outright, since a
    // left-out attribute would read as undefined.
    expect(bar.findAll('button').map((b) => [b.text(), b.attributes(mark), b.classes('on')])).toEqual([
      ['获取积分', 'false', false],
      ['消耗积分', 'true', true],
    ])
    // Each form uses one mark only, so the other form's attribute must be absent from both
    // buttons.
    const other = pressed ? 'aria-selected' : 'aria-pressed'
    expect(bar.findAll('button').map((b) => b.attributes(other))).toEqual([undefined, undefined])
  })
})
