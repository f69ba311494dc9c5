/** A lazy chunk's fetch, made once and shared by every call; a failed one is made again at the next call. */
export function chunkLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = null
      throw err
    }))
}
