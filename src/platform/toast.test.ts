// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserToast } from './toast'
import { promptToast } from '../ui/dialogs'

describe('browser toast', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('shows the message in the given look and takes it away after the duration', () => {
    vi.useFakeTimers()
    browserToast().show(promptToast('已收藏'))
    const el = document.querySelector<HTMLElement>('[role="status"]')!
    expect(el.textContent).toBe('已收藏')
    expect(el.style.bottom).toBe('200px')
    expect(el.style.opacity).toBe('0.6')
    expect(el.style.fontSize).toBe('12px')
    expect(el.style.borderRadius).toBe('16px')
    expect(el.style.padding).toBe('16px 20px')
    vi.advanceTimersByTime(1999)
    expect(el.isConnected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(el.isConnected).toBe(false)
  })

  it('replaces the toast that is showing', () => {
    const toast = browserToast()
    toast.show(promptToast('一'))
    toast.show(promptToast('二'))
    expect([...document.querySelectorAll('[role="status"]')].map((e) => e.textContent)).toEqual(['二'])
  })
})
