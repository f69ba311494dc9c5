// The share button of a store page: the sheet of the two WeChat scenes, WeChat's installed
// test, then the share of the store's web page.

import { NO_WECHAT, noticeOutcomes, shareAddress, shareSheet, shareToWechat } from '../../device/wechatShare'
import { storeIdOf, type StoreServicesHost } from './serviceHost'

export const STORE_SHARE_TITLE = 'Quorvel-门店分享'

export function storeShare(host: StoreServicesHost) {
  const { screen, app, shareOutcomes, shareSheetStaysOpen } = host
  const { platform, config } = app

  function shareTo(scene: 0 | 1): void {
    platform.wechat.isInstalled(
      (installed) => {
        if (!installed) return platform.systemAlert.alert(NO_WECHAT)
        const storeId = encodeURIComponent(String(storeIdOf(host) ?? ''))
        const page = { title: STORE_SHARE_TITLE, description: STORE_SHARE_TITLE, thumb: '', webpageUrl: shareAddress(config.shareHost, `share/index.html?store_id=${storeId}`) }
        shareToWechat(app, page, scene, shareOutcomes === 'notices' ? noticeOutcomes(app) : undefined)
      },
      (reason) => platform.systemAlert.alert(`Failed: ${reason}`),
    )
  }

  return {
    /** The share button. */
    share(): void {
      shareSheet(app, shareTo, (fn, ms) => screen.setTimeout(fn, ms), shareSheetStaysOpen)
    },
  }
}
