import { logFailure } from '../../app/request'

/**
 * The answer of a request, or undefined once its failure is logged under the area with the
 * entry's name and status (an answer itself is never undefined).
 */
export function asked<T>(request: Promise<T>, entry: string, area = 'home'): Promise<T | undefined> {
  return request.catch((failure: unknown) => {
    logFailure(entry, area)(failure)
    return undefined
  })
}

/** Whether a value is absent or blank text. */
export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}
