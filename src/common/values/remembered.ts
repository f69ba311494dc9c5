import { filled } from './given'

/**
 * The id a screen was opened with, kept under `key` of `memory` (the context) for its openings
 * without one, such as the return from a screen it opened; with none given, the id kept, or null.
 */
export function rememberedId<K extends string>(given: unknown, memory: Partial<Record<K, string | number>>, key: K): string | number | null {
  if (filled(given)) return (memory[key] = given)
  const kept = memory[key]
  return filled(kept) ? kept : null
}
