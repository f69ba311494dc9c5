/*
 * Runs chunkImport against a fake loader that records the addresses it is given, awaiting each
 * call before the next because the failure count that one call reads is stored when an earlier one
 * rejects.
 */
import { describe, expect, it } from 'vitest'
import { chunkImport } from './chunkRetry'

describe('chunkImport', () => {
  it('asks again under a fresh address after each failure, then keeps the one that loaded', async () => {
    const asked: string[] = []
    // Counts down through the post-decrement below: at 2 and 1 the loader rejects, at 0 and -1 it
    // resolves.
    let failing = 2
    const load = (address: string) => {
      asked.push(address)
      return failing-- > 0 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve({ ok: true })
    }
    const base = 'http://127.0.0.1:8080/assets/index-a.js'
    await expect(chunkImport(base, './login-b.js', load)).rejects.toThrow('Failed to fetch')
    await expect(chunkImport(base, './login-b.js', load)).rejects.toThrow('Failed to fetch')
    await expect(chunkImport(base, './login-b.js', load)).resolves.toEqual({ ok: true })
    // Failures are counted by resolved URL, so another base in the same folder finds the same
    // count of 2.
    await chunkImport('http://127.0.0.1:8080/assets/other-c.js', './login-b.js', load)
    expect(asked).toEqual([
      'http://127.0.0.1:8080/assets/login-b.js',
      'http://127.0.0.1:8080/assets/login-b.js?retry=1',
      'http://127.0.0.1:8080/assets/login-b.js?retry=2',
      // the same chunk from another importer: one module, under the address that loaded
      'http://127.0.0.1:8080/assets/login-b.js?retry=2',
    ])
  })
})
