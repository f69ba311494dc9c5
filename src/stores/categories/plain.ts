// The plain store page, which no screen opens: the store-page kit with its own settings. It
// answers `getStoreStoreIndex`, loads only when built, shows no alert for a refused header,
// and books as the general page does, so the add-car detour returns to the general page.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { GENERAL_PAGE, type StorePageRow } from '../../common/categories'

/** Its row: the general page's tabs and detour code, no origin targets (back goes back in the history). */
export const PLAIN_PAGE: StorePageRow = {
  ...GENERAL_PAGE,
  state: 'store_sto',
  back: {},
  keyBack: {},
  storeLoad: 'getStoreStoreIndex',
  adKey: 'manAD',
}

export const PLAIN_SETTINGS: StorePageSettings = {
  page: PLAIN_PAGE,
  // the header reports the car of the user the opener names, none otherwise
  headerUserId: (params) => params.userId ?? undefined,
  passDelay: 700,
  lowerFlags: false,
  sendServiceCode: false,
  headerFailAlert: false,
  reloadAfterEnter: false,
  // phone, share and coupon bar as on the maintenance store page
  closeReloadsCoupons: true,
  phoneOkText: '是',
  shareOutcomes: 'notices',
  couponBarByTotal: true,
  plain: {
    headings: {
      by: '门店支持的保养服务',
      mr: '门店支持的美容服务',
      gz: '门店支持的改装服务',
      xc: '门店支持的洗车服务',
      lt: '门店支持的轮胎服务',
      wx: '门店支持的维修服务',
      pq: '门店支持的钣喷修复服务',
      jy: '门店支持的救援服务',
    },
    bookingNote: '本平台提供爱车养护信息查询及服务预约，不收取您任何费用，请到店支付。',
  },
}

export function Store_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, PLAIN_SETTINGS)
}
