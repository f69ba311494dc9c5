import type { StoragePort } from './types'

/** The browser's localStorage. */
export function browserStorage(): StoragePort {
  return {
    getItem: (key) => localStorage.getItem(key),
    setItem: (key, value) => localStorage.setItem(key, value),
    removeItem: (key) => localStorage.removeItem(key),
  }
}

/**
 * The storage as the app uses it: where the phone's storage refuses a call (full, switched off,
 * a private mode), the value is kept in memory for the run instead. `onLost` runs once, at the
 * first refusal. What the storage still answers is read from it; a value written since a refusal
 * is read from memory.
 */
export function storageWithFallback(store: StoragePort, onLost: () => void): StoragePort {
  // key → value written in memory, or null for a key removed in memory
  const memory = new Map<string, string | null>()
  let lost = false
  const refused = () => {
    if (lost) return
    lost = true
    onLost()
  }
  return {
    getItem(key) {
      if (memory.has(key)) return memory.get(key)!
      try {
        return store.getItem(key)
      } catch {
        refused()
        return null
      }
    },
    setItem(key, value) {
      try {
        store.setItem(key, value)
        memory.delete(key)
      } catch {
        memory.set(key, String(value))
        refused()
      }
    },
    removeItem(key) {
      try {
        store.removeItem(key)
        memory.delete(key)
      } catch {
        memory.set(key, null)
        refused()
      }
    },
  }
}
