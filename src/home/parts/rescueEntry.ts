// The home's SOS tile: the shared SOS entry check, loaded at the first tap (it is no part of the
// home's first load); the fresh record it reads becomes the home's user.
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
