// The about screen: the installed version against the server's newest, and the update.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { VersionRecord } from '../app/answers'
import { logFailure } from '../app/request'
import { downloadUpdate, shownPicture } from '../common/device'
import { wireText } from '../common/values'

export const ABOUT_TEXTS = {
  share: '扫描二维码，让您的朋友也可以下载Quorvel客户端。',
  current: '已是最新版本',
  outdated: '更新到最新版本',
  alreadyCurrent: '您的版本已是最新版本！',
  confirm: '是否要对Quorvel客户端进行版本更新？',
  none: '暂时没有版本更新信息',
} as const

const given = (v: unknown) => wireText(v) !== ''

export function AboutCtrl(screen: Screen, app: AppServices) {
  const { api, ui, nav } = app

  const scope = reactive({
    record: null as VersionRecord | null,
    /** The server answered without a version record. */
    missing: false,
    /** True or false once both versions are known: whether the installed one is the newest. */
    current: null as boolean | null,
    /** The version's picture when it is a picture address ('' for the app icon). */
    get picture(): string {
      return shownPicture(scope.record?.picture, '')
    },
    checkUpdate,
    goReleaseNotes() {
      nav.go('updateContent')
    },
  })

  /** "检查更新": the newest version says so; otherwise the update is offered. */
  function checkUpdate(): void {
    if (scope.current === true) {
      void ui.alert({ title: '提示', template: ABOUT_TEXTS.alreadyCurrent, okText: '确定' })
      return
    }
    ui.actionSheet({
      buttons: [{ text: '版本更新' }],
      cancelText: '取消',
      buttonClicked: () => {
        void ui
          .confirm({ title: '版本更新', template: ABOUT_TEXTS.confirm, cancelText: '以后再说', okText: '立即更新' })
          .then((now) => {
            // a download under way goes on alone: the update refuses a second one
            if (now) return downloadUpdate(app)
          })
        return true
      },
    })
  }

  // cached: the version record is asked once a run
  api.getNewVersionMessage.get().then((record) => {
    if (!record || typeof record !== 'object' || !given(record.version)) {
      scope.missing = true
      return
    }
    scope.record = record
    app.platform.device.appVersion().then(
      (installed) => {
        if (given(installed)) scope.current = wireText(installed) === wireText(record.version)
      },
      () => {},
    )
  }, logFailure('getNewVersionMessage', 'about'))

  return scope
}

export type AboutScope = ReturnType<typeof AboutCtrl>
