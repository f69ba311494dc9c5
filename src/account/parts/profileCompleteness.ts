// What the account centre and the profile screen both read from the user's record.
import type { OwnerUser } from '../../common/session'

/** The profile completeness in whole percent, 0 to 100; 0 when the record's value is no number. */
export function profilePercent(user: OwnerUser): number {
  const n = Math.round(Number(user.messagePercent))
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
