import { log } from '../storeList/query'

/**
 * Applies the answer of a store page's request unless the page is gone by then; a failure is
 * only logged, by the entry's name.
 */
export async function whenAnswered<T>(screen: { readonly destroyed: boolean }, entry: string, request: Promise<T>, apply: (answer: T) => void): Promise<void> {
  let answer: T
  try {
    answer = await request
  } catch (failure) {
    log(entry, failure)
    return
  }
  if (!screen.destroyed) apply(answer)
}
