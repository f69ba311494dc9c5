// The place the promotion lists ask for: the stored `parentId`, one blank while none is stored.

import type { AppServices } from '../../app/services'
import { BLANK } from '../../app/locals'

export function storedPlaceId(app: Pick<AppServices, 'locals'>): string {
  const place = app.locals.get('parentId')
  return place.trim() ? place : BLANK
}
