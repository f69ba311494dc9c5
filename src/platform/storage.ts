import type { StoragePort } from './types'

/** The browser's localStorage. */
export function browserStorage(): StoragePort {
  return {
    getItem: (key) => localStorage.getItem(key),
    setItem: (key, value) => localStorage.setItem(key, value),
    removeItem: (key) => localStorage.removeItem(key),
  }
}
