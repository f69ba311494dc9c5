import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { APK_TYPE, checkUpdate, getEdition, packageUrl } from './versionCheck'

const PACKAGE = 'file:///storage/emulated/0/vexmoor/vexmoor.apk'

async function start(appVersion = '1.0.0'): Promise<TestApp> {
  return createTestApp({ appVersion })
}

/** Shows the dialog for a newer version and closes it with its button. */
async function startUpdate(app: TestApp): Promise<void> {
  void checkUpdate(app, { version: '9.9.9' })
  await app.settle()
  app.ui.tap('立即更新')
  await app.settle()
}

const failed = (app: TestApp) => app.ui.open.some((d) => d.title === '提示' && d.text === '更新失败!' && d.buttons[0] === '确定')

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('version check', () => {
  it.each<[string, string | number, boolean]>([
    ['1.0.0', '1.0.0', false],
    ['2', 2, false],
    ['1.0.0', '0.9.0', true],
    ['1.0.0', '1.1.0', true],
  ])('installed %s, server %s: dialog %s', async (installed, server, shown) => {
    const app = await start(installed)
    void checkUpdate(app, { version: server })
    await app.settle()
    expect(app.ui.open.some((d) => d.title === '发现新版本')).toBe(shown)
  })

  it('asks the server and announces its version with the only button "立即更新"', async () => {
    const app = await createTestApp({ server: (s) => s.answer('getNewVersionMessage', { version: '1.2.0', title: '新版' }) })
    getEdition(app)
    await app.settle()
    expect(app.ui.open).toEqual([
      expect.objectContaining({ kind: 'alert', title: '发现新版本', text: '检测到新版的Quorvel客户端(1.2.0),是否立即更新？', buttons: ['立即更新'] }),
    ])
  })

  it.each([
    ['a failed request', (app: TestApp) => app.server.fail('getNewVersionMessage', 500)],
    ['an answer without a version', (app: TestApp) => app.server.answer('getNewVersionMessage', { title: '新版' })],
  ])('%s shows no dialog', async (_, prepare) => {
    const app = await start()
    prepare(app)
    getEdition(app)
    await app.settle()
    expect(app.ui.open).toHaveLength(0)
  })

  it('closing the dialog with the back key starts the update too', async () => {
    const app = await start()
    void checkUpdate(app, { version: '9.9.9' })
    await app.settle()
    await app.pressBack()
    expect(app.platform.files.downloads).toEqual([{ url: packageUrl(app.config.updateHost), target: PACKAGE }])
  })
})

describe('the update', () => {
  it('shows the progress, closes above 99 % and hands the verified package to the installer', async () => {
    const app = await start()
    const files = app.platform.files
    await startUpdate(app)
    expect(files.dirs).toEqual(['file:///storage/emulated/0/vexmoor/'])
    expect(app.ui.loading).toMatchObject({ visible: true, template: '正在更新：0%' })

    files.progress(378, 1000)
    expect(app.ui.loading.template).toBe('正在更新：37%')
    files.progress(995, 1000)
    expect(app.ui.loading).toMatchObject({ visible: false, template: '正在更新：99%' })
    files.progress(1000, 1000)
    expect(app.ui.loading.visible).toBe(false)
    expect(files.installed).toHaveLength(0)

    files.finish()
    await app.settle()
    expect(files.installed).toEqual([{ file: PACKAGE, mimeType: APK_TYPE, bytes: 0 }])
    expect(failed(app)).toBe(false)
  })

  it('a report without a total size keeps the last text', async () => {
    const app = await start()
    await startUpdate(app)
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
    expect(files.removed).toEqual([PACKAGE])
    expect(failed(app)).toBe(true)
  })

  it('an installer that cannot be opened is only logged', async () => {
    const app = await start()
    app.platform.files.fail = 'installer'
    await startUpdate(app)
    app.platform.files.finish()
    await app.settle()
    expect(failed(app)).toBe(false)
    expect(app.ui.loading.visible).toBe(false)
    expect(console.warn).toHaveBeenCalled()
  })

  it.each([
    ['updates.example.cn', 'https://updates.example.cn/app/vexmoor.apk'],
    ['http://updates.example.cn/', 'https://updates.example.cn/app/vexmoor.apk'],
    ['https://cdn.example.cn:8443', 'https://cdn.example.cn:8443/app/vexmoor.apk'],
  ])('the package of host %s is fetched from %s', (host, url) => {
    expect(packageUrl(host)).toBe(url)
  })
})
