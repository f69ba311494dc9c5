// Answers of the store searches for the list tests: a page of rows with the cursor of the k-th answer.

/** The k-th answer: the rows and the cursor 10k+1 .. 10k+4 at level 4; `more` is its `isLoadFlag`. */
export function storePage<R>(k: number, list: R[], more = 1) {
  return { list, minD: 10 * k + 1, maxD: 10 * k + 2, sumN: 10 * k + 3, n: 10 * k + 4, level: 4, isLoadFlag: more }
}
