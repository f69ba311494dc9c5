// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserToast } from './toast'
import type { ToastOptions } from './types'

/** A toast of a look of its own, so each style shows where it came from. */
const look = (message: string): ToastOptions => ({
  message,
  duration: 1500,
  addPixelsY: -120,
  opacity: 0.8,
  backgroundColor: '#222222',
  textColor: '#EEEEEE',
  textSize: 14,
  cornerRadius: 8,
  horizontalPadding: 12,
  verticalPadding: 6,
})

describe('browser toast', () => {
  // The replacing test ends with a toast still in the page, so the body is emptied for whatever
  // runs next.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('shows the message in the given look and takes it away after the duration', () => {
    // The clock must be faked before `show`, which starts the removal timer.
    vi.useFakeTimers()
    browserToast().show(look('已收藏'))
    const el = document.querySelector<HTMLElement>('[role="status"]')!
    expect(el.textContent).toBe('已收藏')
    // `addPixelsY` is -120, and its negation gives the distance from the bottom edge; a positive
    // raise would end at 0px.
    expect(el.style.bottom).toBe('120px')
    expect(el.style.opacity).toBe('0.8')
    expect(el.style.fontSize).toBe('14px')
    expect(el.style.borderRadius).toBe('8px')
    expect(el.style.padding).toBe('6px 12px')
    vi.advanceTimersByTime(1499)
    expect(el.isConnected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(el.isConnected).toBe(false)
  })

  it('replaces the toast that is showing', () => {
    // Both calls go through one instance, because the toast showing is remembered per
    // `browserToast()` call; two instances would leave both texts in the page.
    const toast = browserToast()
    toast.show(look('一'))
    toast.show(look('二'))
    expect([...document.querySelectorAll('[role="status"]')].map((e) => e.textContent)).toEqual(['二'])
  })
})
