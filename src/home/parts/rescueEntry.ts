// The home's SOS tile: the shared SOS entry check; the fresh record it reads becomes the home's user.
import type { AppServices } from '../../app/services'
import { sosEntryCheck } from '../../common/sosEntry'
import type { HomeUser } from './homeUser'

export function rescueEntry(app: AppServices, { user }: HomeUser) {
  async function openRescue(): Promise<void> {
    const record = await sosEntryCheck(app, 'home', user.value)
    if (record) user.value = record
  }
  return { openRescue }
}
