// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fallBackTo } from './pictureAddress'

describe('a picture that fails to load', () => {
  it.each([
    ['a path', '/assets/store.svg'],
    ['a data address', 'data:image/svg+xml,%3Csvg%3E%3C/svg%3E'],
  ])('gives way to the placeholder (%s), which is not set again when it fails too', (_case, placeholder) => {
    const img = document.createElement('img')
    img.src = 'https://img.example.cn/gone.jpg'
    img.addEventListener('error', fallBackTo(placeholder))
    img.dispatchEvent(new Event('error'))
    // Compared by its ending, since a path such as `/assets/store.svg` reads back from `src` as an
    // absolute address.
    expect(img.src.endsWith(placeholder)).toBe(true)
    const sets: string[] = []
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
    // An own property shadows the prototype's `src`: reads still give the real address, which the
    // handler compares, while a write is only recorded, so a repeated assignment would show up in
    // `sets`.
    Object.defineProperty(img, 'src', { get: () => src.get!.call(img), set: (v: string) => sets.push(v) })
    img.dispatchEvent(new Event('error'))
    expect(sets).toEqual([])
  })
})
