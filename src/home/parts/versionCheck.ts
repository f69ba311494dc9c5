// The home's version check: the server's newest version against the installed one, and the
// update (src/common/device/appUpdate.ts) when they differ.
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import type { VersionRecord } from '../../app/answers'
import { downloadUpdate } from '../../common/device'

/** Asks the server for the newest version and, on the answer, compares it with the installed one. */
export async function getEdition(app: AppServices): Promise<void> {
  let record: VersionRecord
  try {
    record = await app.api.getNewVersionMessage.get()
  } catch (failure) {
    return logFailure('getNewVersionMessage', 'update')(failure)
  }
  await checkUpdate(app, record)
}

/** Shows the update dialog when the installed version differs from the server's, higher or lower. */
export async function checkUpdate(app: AppServices, record: VersionRecord): Promise<void> {
  const server = record?.version
  if (server === undefined || server === null || String(server) === '') return
  let installed: string
  try {
    installed = await app.platform.device.appVersion()
  } catch {
    return
  }
  if (!installed || String(server) === String(installed)) return
  // the only button starts the update; closing the dialog any other way does the same
  await app.ui.alert({
    title: '发现新版本',
    template: `检测到新版的Quorvel客户端(${server}),是否立即更新？`,
    okText: '立即更新',
  })
  await downloadUpdate(app)
}
