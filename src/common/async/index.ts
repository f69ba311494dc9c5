// The two rules of requests that overlap: only the newest read applies, a write runs once per intent.
export { latest, never, type Latest } from './latest'
export { exclusive, type Exclusive } from './exclusive'
