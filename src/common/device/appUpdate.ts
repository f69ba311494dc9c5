// The app update: the Android package downloaded from the update host over HTTPS into the
// folder `vexmoor` of the external storage, its signer checked, then handed to the installer.
// The home's version check and the about screen start it.
import type { AppServices } from '../../app/services'
import { exclusive, type Exclusive } from '../async'
import { wireText } from '../values'

export const APK_TYPE = 'application/vnd.android.package-archive'
export const UPDATE_FAILED = '更新失败!'
/** The loading indicator stays until the download closes it. */
const NO_LIMIT = 2 ** 31 - 1

/**
 * The update host's package address over HTTPS; null for a host given as plain HTTP (the
 * package would travel unprotected) or no host at all.
 */
export function packageUrl(updateHost: string): string | null {
  const given = wireText(updateHost).trim()
  if (/^http:\/\//i.test(given)) return null
  const host = given.replace(/^https:\/\//i, '').replace(/\/+$/, '')
  return host ? `https://${host}/app/vexmoor.apk` : null
}

type UpdateApp = Pick<AppServices, 'ui' | 'platform' | 'config'>

/** The download of each phone's file layer: one at a time. */
const downloads = new WeakMap<object, Exclusive<[UpdateApp], void>>()

/** Whether an update download is under way. */
export function updating(app: Pick<AppServices, 'platform'>): boolean {
  return downloads.get(app.platform.files)?.busy ?? false
}

/**
 * Downloads the package with a progress text, checks its signer and hands it to the installer.
 * While a download is under way another call does nothing (and its promise never settles).
 */
export function downloadUpdate(app: UpdateApp): Promise<void> {
  const files = app.platform.files
  let download = downloads.get(files)
  if (!download) {
    download = exclusive(runDownload)
    downloads.set(files, download)
  }
  return download(app)
}

async function runDownload(app: UpdateApp): Promise<void> {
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
    void ui.alert({ title: '提示', template: UPDATE_FAILED, okText: '确定' })
  }

  ui.showLoading({ template: '正在更新：0%', duration: NO_LIMIT })
  const url = packageUrl(app.config.updateHost)
  if (!url) return failed('update host (not HTTPS)')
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
    await files.download(url, target, ({ loaded, total }) => {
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
