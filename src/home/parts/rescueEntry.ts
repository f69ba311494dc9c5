// The home's SOS tile: the shared SOS entry check, fetched at the first tap so that it stays out
// of the home's first load; the fresh record it reads becomes the home's user.
import type { AppServices } from '../../app/services'
import type { HomeUser } from './homeUser'

export function rescueEntry(app: AppServices, { user }: HomeUser) {
  async function openRescue(): Promise<void> {
    const { sosEntryCheck } = await import('../../common/sosEntry')
    const record = await sosEntryCheck(app, 'home', user.value)
    if (record) user.value = record
  }
  return { openRescue }
}
