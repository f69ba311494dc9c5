/*
 * Drives the update from its start to the installer on the test app's fake file layer, and checks
 * both what the user sees and which files are touched. A test starts the download, plays the
 * transfer by hand through `progress`, `finish` or `failDownload`, and settles the app so that
 * pending steps have run before it looks at the result. Failures up to the signature check end in
 * the same alert, while a failing installer does not. The later cases cover the package address
 * and the rule of one download at a time.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { APK_TYPE, UPDATE_FAILED, downloadUpdate, packageUrl, updating } from './appUpdate'
import { quietConsole } from '../../../test/quiet'

const PACKAGE = 'file:///storage/emulated/0/vexmoor/vexmoor.apk'
const UPDATE_HOST = 'updates.example.cn'

async function start(updateHost = UPDATE_HOST): Promise<TestApp> {
  return createTestApp({ config: { updateHost } })
}

/** Starts the update as its buttons do. */
async function startUpdate(app: TestApp): Promise<void> {
  // Not awaited: with a transfer under way the promise stays pending until the test finishes or
  // fails it, so waiting here would hang.
  void downloadUpdate(app)
  await app.settle()
}

/**
 * Looks for a dialog still open whose title, text and first button are those `runDownload` passes
 * to `alert`.
 */
const failed = (app: TestApp) => app.ui.open.some((d) => d.title === '提示' && d.text === UPDATE_FAILED && d.buttons[0] === '确定')

quietConsole('warn', 'info')

describe('the update', () => {
  it('shows the progress, closes above 99 % and hands the verified package to the installer', async () => {
    const app = await start()
    const files = app.platform.files
    await startUpdate(app)
    expect(files.dirs).toEqual(['file:///storage/emulated/0/vexmoor/'])
    expect(app.ui.loading).toMatchObject({ visible: true, template: '正在更新：0%' })

    // 378 of 1000 is 37.8 %, and the text rounds down to 37.
    files.progress(378, 1000)
    expect(app.ui.loading.template).toBe('正在更新：37%')
    // 99.5 % is above the limit of 99: the text is set once more, then the indicator closes
    // although the transfer is still running.
    files.progress(995, 1000)
    expect(app.ui.loading).toMatchObject({ visible: false, template: '正在更新：99%' })
    // Once closed, a further report returns early and leaves the indicator hidden.
    files.progress(1000, 1000)
    expect(app.ui.loading.visible).toBe(false)
    // A full byte count is not the end; the installer waits until the download resolves and the
    // signer is checked.
    expect(files.installed).toHaveLength(0)

    files.finish()
    await app.settle()
    expect(files.installed).toEqual([{ file: PACKAGE, mimeType: APK_TYPE, bytes: 0 }])
    expect(failed(app)).toBe(false)
  })

  it('a report without a total size keeps the last text', async () => {
    const app = await start()
    await startUpdate(app)
    // With a total of 0 the percentage would be Infinity, so the report is skipped.
    app.platform.files.progress(500, 0)
    expect(app.ui.loading).toMatchObject({ visible: true, template: '正在更新：0%' })
  })

  it.each([
    ['no external storage', (app: TestApp) => void (app.platform.files.root = null)],
    ['the folder cannot be made', (app: TestApp) => void (app.platform.files.fail = 'folder')],
    ['the download cannot start', (app: TestApp) => void (app.platform.files.fail = 'download')],
  ])('%s: "更新失败!"', async (_, prepare) => {
    const app = await start()
    prepare(app)
    await startUpdate(app)
    expect(failed(app)).toBe(true)
    expect(app.ui.loading.visible).toBe(false)
    expect(app.platform.files.installed).toHaveLength(0)
  })

  it('a download that breaks off: "更新失败!"', async () => {
    const app = await start()
    await startUpdate(app)
    app.platform.files.progress(100, 1000)
    app.platform.files.failDownload()
    await app.settle()
    expect(failed(app)).toBe(true)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a package of another signer is deleted, not installed, and "更新失败!" shows', async () => {
    const app = await start()
    const files = app.platform.files
    files.signedBy = 'other'
    await startUpdate(app)
    files.finish()
    await app.settle()
    expect(files.installed).toHaveLength(0)
    // The rejected package is removed before the alert, so it does not stay on the external
    // storage.
    expect(files.removed).toEqual([PACKAGE])
    expect(failed(app)).toBe(true)
  })

  it('an installer that cannot be opened is only logged', async () => {
    const app = await start()
    app.platform.files.fail = 'installer'
    await startUpdate(app)
    app.platform.files.finish()
    await app.settle()
    // The package is already verified and the indicator closed by then, so the error is caught
    // apart from the other failures.
    expect(failed(app)).toBe(false)
    expect(app.ui.loading.visible).toBe(false)
    expect(console.warn).toHaveBeenCalled()
  })

  // The scheme is matched in any letter case, and trailing slashes are cut before the path is
  // added, so the second row gets no double slash.
  it.each([
    ['updates.example.cn', 'https://updates.example.cn/app/vexmoor.apk'],
    ['https://cdn.example.cn:8443/', 'https://cdn.example.cn:8443/app/vexmoor.apk'],
    ['HTTPS://cdn.example.cn', 'https://cdn.example.cn/app/vexmoor.apk'],
    ['http://updates.example.cn/', null],
    ['HTTP://updates.example.cn', null],
    ['', null],
  ])('the package of host "%s" is fetched from %s', (host, url) => {
    expect(packageUrl(host)).toBe(url)
  })

  it.each([['http://updates.example.cn'], ['']])('host "%s": nothing is downloaded and "更新失败!" shows', async (host) => {
    const app = await start(host)
    await startUpdate(app)
    expect(app.platform.files.downloads).toEqual([])
    // The address is checked before the storage is touched, so not even the folder is made.
    expect(app.platform.files.dirs).toEqual([])
    expect(failed(app)).toBe(true)
    expect(app.ui.loading.visible).toBe(false)
    expect(updating(app)).toBe(false)
  })

  it('a second start while the download is under way does nothing; after it ends one may start again', async () => {
    const app = await start()
    const files = app.platform.files
    await startUpdate(app)
    files.progress(995, 1000) // above 99 %: the indicator hides while the transfer goes on
    expect(app.ui.loading.visible).toBe(false)
    expect(updating(app)).toBe(true)
    // This call does not reach `runDownload`, so it neither starts a transfer nor brings back the
    // 0 % text.
    await startUpdate(app)
    expect(files.downloads).toHaveLength(1)
    expect(app.ui.loading.visible).toBe(false)

    files.finish()
    await app.settle()
    expect(updating(app)).toBe(false)
    expect(files.installed).toHaveLength(1)
    await startUpdate(app)
    expect(files.downloads).toHaveLength(2)
  })
})
