// The rules of requests that overlap (only the newest read applies, a write runs once per intent) and a screen's content load.
export { latest, never, type Latest } from './latest'
export { exclusive, type Exclusive } from './exclusive'
export { contentLoad, type ContentLoad } from './contentLoad'
