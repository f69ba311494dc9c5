// The version check: the server's newest version against the installed one, and the update.
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import type { VersionRecord } from '../../app/answers'

export const APK_TYPE = 'application/vnd.android.package-archive'
/** The loading indicator stays until the download closes it. */
const NO_LIMIT = 2 ** 31 - 1

/** Asks the server for the newest version and, on the answer, compares it with the installed one. */
export function getEdition(app: AppServices): void {
  app.api.getNewVersionMessage.get(
    (record) => void checkUpdate(app, record),
    logFailure('getNewVersionMessage', 'update'),
  )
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

/** The update host's package address over HTTPS. */
export function packageUrl(updateHost: string): string {
  const host = String(updateHost ?? '').replace(/^https?:\/\//, '').replace(/\/+$/, '')
  return `https://${host}/app/vexmoor.apk`
}

/** Downloads the package with a progress text, checks its signer and hands it to the installer. */
export async function downloadUpdate(app: AppServices): Promise<void> {
  const { ui, platform } = app
  const files = platform.files
  let closed = false
  const close = () => {
    closed = true
    ui.hideLoading()
  }
  const failed = (step: string, err?: unknown) => {
    console.warn(`[update] ${step} failed`, err ?? '')
    close()
    void ui.alert({ title: '提示', template: '更新失败!', okText: '确定' })
  }

  ui.showLoading({ template: '正在更新：0%', duration: NO_LIMIT })
  let target: string
  try {
    const root = await files.externalRoot()
    if (!root) return failed('external storage')
    const dir = await files.ensureDir(root, 'vexmoor')
    target = `${dir}vexmoor.apk`
  } catch (err) {
    return failed('folder', err)
  }

  try {
    await files.download(packageUrl(app.config.updateHost), target, ({ loaded, total }) => {
      if (closed || !(total > 0)) return
      const percent = (loaded / total) * 100
      ui.showLoading({ template: `正在更新：${Math.floor(percent)}%`, duration: NO_LIMIT })
      if (percent > 99) close()
    })
  } catch (err) {
    return failed('download', err)
  }

  let valid = false
  try {
    valid = await files.verifyPackage(target)
  } catch (err) {
    console.warn('[update] signature check failed', err)
  }
  if (!valid) {
    await files.remove(target).catch(() => {})
    return failed('signature check')
  }
  close()
  try {
    await files.open(target, APK_TYPE)
  } catch (err) {
    console.warn('[update] the installer could not be opened', err)
  }
}
