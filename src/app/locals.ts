import type { StoragePort } from '../platform/types'

/** The blank value: the storage form of an empty value. */
export const BLANK = ' '

/** The value under `index` once the first-start guide has been passed. */
export const GUIDE_PASSED = 17

/**
 * The storage helper `locals`: texts and JSON records in the phone's key-value storage.
 * A stored text that does not parse as JSON reads as an empty record.
 */
export class Locals {
  constructor(private readonly store: StoragePort) {}

  /** The stored text, or `fallback` when the key is absent. */
  get(key: string, fallback = ''): string {
    const v = this.store.getItem(key)
    return v === null ? fallback : v
  }

  /** Whether the key holds anything at all (the blank included). */
  has(key: string): boolean {
    return this.store.getItem(key) !== null
  }

  set(key: string, value: string | number): void {
    this.store.setItem(key, String(value))
  }

  /** The stored JSON record; an absent key or a text that does not parse gives `{}`. */
  getObject<T extends object = Record<string, unknown>>(key: string): Partial<T> & Record<string, unknown> {
    const text = this.store.getItem(key)
    if (text === null) return {}
    try {
      const v = JSON.parse(text)
      return v !== null && typeof v === 'object' ? v : {}
    } catch {
      return {}
    }
  }

  setObject(key: string, value: unknown): void {
    this.store.setItem(key, JSON.stringify(value))
  }

  remove(key: string): void {
    this.store.removeItem(key)
  }
}
