// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { ABOUT_TEXTS, AboutCtrl } from './about'
import { ReleaseNotesCtrl } from './releaseNotes'
import { UPDATE_FAILED } from '../common/device'
import { quietConsole } from '../../test/quiet'

/**
 * The installed version is compared with 1.2.0 as text, so a test picks '1.2.0' for an up-to-date
 * app and any other string for an outdated one. The empty picture makes the screen's picture ''.
 */
const RECORD = { version: '1.2.0', title: '1.2.0版本更新', versionTime: '2024-05-20', content: '<p>新增门店筛选</p>', picture: '' }

/**
 * Opens the about screen on an app whose installed version, 1.0.0 by default, differs from the
 * record's, so the update is on offer. `prepare` runs after the default answer is set, so it can
 * replace it, and before the screen opens, because AboutCtrl requests the record as soon as it is
 * created.
 */
async function about(opts: { appVersion?: string; prepare?: (s: FakeServer) => void; updateHost?: string } = {}): Promise<TestApp> {
  const app = await createTestApp({
    appVersion: opts.appVersion ?? '1.0.0',
    config: { updateHost: opts.updateHost ?? 'updates.example.cn' },
    server: (s) => {
      s.answer('getNewVersionMessage', RECORD)
      opts.prepare?.(s)
    },
  })
  await app.open('about')
  return app
}

const lastDialog = (app: TestApp) => app.ui.shown[app.ui.shown.length - 1]

/** "检查更新", "版本更新", then the confirm's button. */
async function offerUpdate(app: TestApp, button: '立即更新' | '以后再说' = '立即更新') {
  // This path needs `current` to be false or null: when it is true, checkUpdate shows an alert
  // instead of the sheet and the next expectation fails.
  app.scope(AboutCtrl).checkUpdate()
  expect(lastDialog(app)).toMatchObject({ kind: 'actionSheet', buttons: ['版本更新', '取消'] })
  app.ui.tap('版本更新')
  await app.settle()
  expect(lastDialog(app)).toMatchObject({ kind: 'confirm', title: '版本更新', text: ABOUT_TEXTS.confirm, buttons: ['以后再说', '立即更新'] })
  // The tap settles the confirm's promise and the download starts in its `then`, so callers can
  // look at the downloads only after the settle below.
  app.ui.tap(button)
  await app.settle()
}

quietConsole('warn', 'info')

describe('the about screen', () => {
  it('installed version equal to the server’s: current; "检查更新" says so', async () => {
    const app = await about({ appVersion: '1.2.0' })
    const scope = app.scope(AboutCtrl)
    expect(scope.record).toEqual(RECORD)
    expect(scope.current).toBe(true)
    expect(scope.picture).toBe('')
    scope.checkUpdate()
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: ABOUT_TEXTS.alreadyCurrent, buttons: ['确定'] })
  })

  // The check is for equality, not for order: installed 2.0.0 against the server's 1.2.0 gives
  // `current` false just as installed 1.0.0 does.
  it.each([
    ['newer', '1.0.0'],
    ['older', '2.0.0'],
  ])('a server version %s than the installed one differs: the update is offered and "立即更新" downloads it', async (_, installed) => {
    const app = await about({ appVersion: installed })
    expect(app.scope(AboutCtrl).current).toBe(false)
    await offerUpdate(app)
    expect(app.platform.files.downloads).toEqual([{ url: 'https://updates.example.cn/app/vexmoor.apk', target: 'file:///storage/emulated/0/vexmoor/vexmoor.apk' }])
    // No progress has been reported yet, so the indicator stands at its starting 0%.
    expect(app.ui.loading).toMatchObject({ visible: true, template: '正在更新：0%' })
  })

  it.each([
    ['https://cdn.example.cn/logo.png', 'https://cdn.example.cn/logo.png'],
    ['javascript:alert(1)', ''],
  ])('the version picture %s shows as %o', async (picture, shown) => {
    const app = await about({ prepare: (s) => s.answer('getNewVersionMessage', { ...RECORD, picture }) })
    expect(app.scope(AboutCtrl).picture).toBe(shown)
  })

  it('"以后再说" downloads nothing', async () => {
    const app = await about()
    await offerUpdate(app, '以后再说')
    expect(app.platform.files.downloads).toEqual([])
  })

  it('before the installed version is known the update is offered', async () => {
    // The held answer keeps the record from arriving, so `current` stays null. checkUpdate turns
    // the user away only on a strict true, and null therefore still leads to the offer.
    const app = await about({ prepare: (s) => s.hold('getNewVersionMessage') })
    expect(app.scope(AboutCtrl).current).toBe(null)
    await offerUpdate(app)
    expect(app.platform.files.downloads).toHaveLength(1)
  })

  it('the download: progress, hidden above 99 %, "立即更新" then does nothing until it ends, and the package goes to the installer', async () => {
    const app = await about()
    const files = app.platform.files
    await offerUpdate(app)
    files.progress(500, 1000)
    expect(app.ui.loading.template).toBe('正在更新：50%')
    // 995 of 1000 is 99.5 %, just past the limit of 99, so the indicator hides although the
    // download has not finished.
    files.progress(995, 1000)
    expect(app.ui.loading.visible).toBe(false)
    // The sheet and the confirm appear again, since AboutCtrl keeps no note of a running download.
    // The refusal happens inside downloadUpdate: the count stays at one and the indicator stays
    // hidden.
    await offerUpdate(app)
    expect(files.downloads).toHaveLength(1)
    expect(app.ui.loading.visible).toBe(false)
    files.finish()
    await app.settle()
    expect(files.installed).toHaveLength(1)
  })

  it.each([
    ['a failed download', { updateHost: 'updates.example.cn' }, (app: TestApp) => void (app.platform.files.fail = 'download')],
    ['a plain-HTTP update host', { updateHost: 'http://updates.example.cn' }, () => {}],
  ])('%s: "更新失败!" and the indicator hides', async (_, opts, prepare) => {
    const app = await about(opts)
    // Setting the failure after the screen has opened is early enough, because nothing is
    // downloaded before the confirm's button is tapped.
    prepare(app)
    await offerUpdate(app)
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: UPDATE_FAILED, buttons: ['确定'] })
    expect(app.ui.loading.visible).toBe(false)
    expect(app.platform.files.installed).toEqual([])
  })

  // A rejected request is only logged and leaves `missing` false, while {} is an answer without a
  // version and sets it. `current` stays null in both, as the installed version is asked only once
  // a record is held.
  it.each([
    ['a failed request', (s: FakeServer) => s.fail('getNewVersionMessage', 500), false],
    ['no version record', (s: FakeServer) => s.answer('getNewVersionMessage', {}), true],
  ])('%s: nothing but the title (and the notice for no record)', async (_, prepare, missing) => {
    const app = await about({ prepare })
    expect(app.scope(AboutCtrl)).toMatchObject({ record: null, missing, current: null })
  })

  it('asks the version once a run; "更新内容介绍" opens the release notes', async () => {
    const app = await about()
    app.scope(AboutCtrl).goReleaseNotes()
    await app.settle()
    expect(app.nav.currentName).toBe('updateContent')
    await app.open('about')
    expect(app.server.named('getNewVersionMessage')).toHaveLength(2)
    await app.pressBack()
    expect(app.nav.currentName).toBe('updateContent')
    await app.open('about')
    expect(app.server.named('getNewVersionMessage')).toHaveLength(2)
  })
})

describe('the release notes', () => {
  it('show the title, the time and the notes cleaned of scripts, handlers and script addresses', async () => {
    const content = '<p style="color:red;position:fixed">新增<b>门店筛选</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">看看</a>'
    const app = await about({ prepare: (s) => s.answer('getNewVersionMessage', { ...RECORD, content }) })
    await app.open('updateContent')
    const scope = app.scope(ReleaseNotesCtrl)
    expect(scope.record).toMatchObject({ title: '1.2.0版本更新', versionTime: '2024-05-20' })
    // Parsing the notes back into a detached element lets the checks ask about elements and
    // attributes, whatever way the cleaned HTML is written out.
    const box = document.createElement('div')
    box.innerHTML = scope.notes
    expect(box.querySelector('b')?.textContent).toBe('门店筛选')
    // Cleaning works on single declarations: color is kept and position is dropped, so the
    // paragraph does not lose its whole style.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color: red')
    expect(box.querySelector('script')).toBeNull()
    // A missing element would give undefined here, which toBeNull does not accept. The image and
    // the link must therefore survive, losing only the handler and the script address.
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(box.querySelector('a')?.getAttribute('href')).toBeNull()
    // The script's text has to go with its tag; left behind as plain text, alert(2) would still
    // match.
    expect(scope.notes).not.toMatch(/alert/)
  })

  it('without a record: the notice flag and no notes', async () => {
    const app = await about({ prepare: (s) => s.answer('getNewVersionMessage', {}) })
    await app.open('updateContent')
    expect(app.scope(ReleaseNotesCtrl)).toMatchObject({ missing: true, notes: '' })
  })
})
