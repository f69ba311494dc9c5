import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { checkUpdate, getEdition } from './versionCheck'
import { quietConsole } from '../../../test/quiet'

const UPDATE_HOST = 'updates.example.cn'

const PACKAGE = 'file:///storage/emulated/0/vexmoor/vexmoor.apk'

async function start(appVersion = '1.0.0'): Promise<TestApp> {
  return createTestApp({ appVersion, config: { updateHost: UPDATE_HOST } })
}


quietConsole('warn', 'info')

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
    expect(app.platform.files.downloads).toEqual([{ url: `https://${UPDATE_HOST}/app/vexmoor.apk`, target: PACKAGE }])
  })
})
