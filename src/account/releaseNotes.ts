// The release notes of the newest version: the server's markup, cleaned before it shows.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { VersionRecord } from '../app/answers'
import { logFailure } from '../app/request'
import { to_trusted } from '../common/richText'

export function ReleaseNotesCtrl(screen: Screen, app: AppServices) {
  const scope = reactive({
    record: null as VersionRecord | null,
    /** The server answered without a version record. */
    missing: false,
    /** The release notes as HTML safe to show. */
    notes: '',
  })

  app.api.getNewVersionMessage.get().then((record) => {
    if (!record || typeof record !== 'object' || Object.keys(record).length === 0) {
      scope.missing = true
      return
    }
    scope.record = record
    scope.notes = to_trusted(record.content)
  }, logFailure('getNewVersionMessage', 'updateContent'))

  return scope
}

export type ReleaseNotesScope = ReturnType<typeof ReleaseNotesCtrl>
