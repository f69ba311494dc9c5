// The services around a store page, the same on every store page kind: the store's coupons with
// claiming, the consultation message, the WeChat share, the map apps, the phone call, the case
// pictures with the big-picture viewer, the announcement ticker and the advertisement carousel.
// `createStorePage` builds them and runs `load` with every load of its store.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreHeader } from '../../app/records'
import type { Screen } from '../../ui/screen'
import type { AdvertisementEntry, NoticeTitle, StoreCouponEntry } from '../../app/answers'
import type { StorePageRow } from '../categories/categories'
import { categoryOf } from '../categories/categories'
import { log } from '../storeList'
import { segmentsGiven } from '../values/ids'
import { hasEmoji, ILLEGAL_CHARACTERS } from '../values/inputRules'
import { dotDate } from '../values/dates'
import { createPictureViewer } from '../components/bigPicture'
import { callPhone, toMapChoose } from '../device/mapChoice'
import { NO_WECHAT, noticeOutcomes, shareAddress, shareSheet, shareToWechat } from '../device/wechatShare'
import { readUser, signedInUserId } from '../session/user'

export const CONSULT_TEXTS = {
  empty: '请填写咨询内容！',
  sent: '发送成功！',
  failed: '发送失败！',
} as const
export const NO_NOTICE = '暂时没有公告'
export const STORE_SHARE_TITLE = 'Quorvel-门店分享'

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))

/** What a coupon of the sheet shows. */
export interface CouponView {
  /** The large value: "￥30", a gift's text, "8.8折". */
  figure: string
  /** "满200元使用", "无门槛使用". */
  condition: string
  /** "单人限领2张". */
  limit: string
  /** "已领取0张". */
  taken: string
  /** The badge of the service the coupon is for: its category name, "通用" for every service. */
  badge: string
  /** "有效期:2026.12.01-2027.06.30". */
  validity: string
  /** The claim column: the claim button, "已领取", or nothing but the stamp. */
  column: 'claim' | 'claimed' | 'none'
  /** The points the claim costs ("使用20积分领取"). */
  points: string
  /** All given out: the stamp shows. */
  gone: boolean
}

/** The texts and the claim column of a coupon of the sheet. */
export function couponView(c: StoreCouponEntry): CouponView {
  const kinds: Record<string, [string, string]> = {
    1004: [`￥${c.money ?? ''}`, `满${c.breaksId ?? ''}元使用`],
    1005: [String(c.sendFull ?? ''), `满${c.consumption ?? ''}元使用`],
    1006: [`￥${c.vouchers ?? ''}`, '无门槛使用'],
    1007: [`${c.discount ?? ''}折`, '无门槛使用'],
  }
  const [figure, condition] = kinds[String(c.type)] ?? ['', '']
  const frequency = num(c.frequency)
  const counts = num(c.counts)
  const amount = num(c.amount)
  const column = frequency !== 0 && counts > 0 ? 'claim' : (frequency < amount && counts === 0) || (frequency === 0 && counts > 0) ? 'claimed' : 'none'
  const code = num(c.couponTypeCode)
  return {
    figure,
    condition,
    limit: `单人限领${c.amount ?? ''}张`,
    taken: `已领取${num(c.userycounts) > 0 ? c.userycounts : 0}张`,
    badge: code === 1008 ? '通用' : (categoryOf(code)?.name ?? ''),
    validity: `有效期:${dotDate(c.startTime)}-${dotDate(c.endTime)}`,
    column,
    points: `使用${c.integral ?? 0}积分领取`,
    gone: counts === 0,
  }
}

/**
 * The claims left per coupon from the counts answer: an entry's `counts` for its coupon; with
 * no entries (the user claimed none of the store's coupons) `amount` for each coupon whose
 * `isAmount` is 1. Coupons without a value keep theirs.
 */
export function applyCounts(coupons: StoreCouponEntry[], counts: ReadonlyArray<{ couponId?: unknown; counts?: unknown }>): void {
  for (const c of coupons) {
    if (counts.length > 0) {
      const entry = counts.find((e) => String(e?.couponId) === String(c.id))
      if (entry) c.frequency = entry.counts as StoreCouponEntry['frequency']
    } else if (num(c.isAmount) === 1) {
      c.frequency = c.amount
    }
  }
}

/** The case pictures of an answer, in order, the empty ones left out. */
export function casePictures(answer: unknown): string[] {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  return ['picture1', 'picture2', 'picture3', 'picture4'].map((k) => a[k]).filter((p): p is string => typeof p === 'string' && p !== '')
}

export interface StoreServicesHost {
  screen: Screen<{ storeId?: string | number | null }>
  app: AppServices
  row: StorePageRow
  /** The store header last answered. */
  store: () => StoreHeader | null
  /** The page's store id, as its published load last set it (the `storeId` parameter unless given). */
  storeId?: () => string | number | null | undefined
  /** The button of the phone alert ("确定" unless given). */
  phoneOkText?: string
  /** The share's outcomes: the result alerts (the default), or the maintenance page's toast and system alerts. */
  shareOutcomes?: 'alerts' | 'notices'
  /** The coupon bar shows while the coupon answer's `totalCount` is more than 0 (else while the list holds a coupon). */
  couponBarByTotal?: boolean
  /** The plain page's carousel: at most `PLAIN_SLIDES` slides, those with a picture, no looping, a slide opens its advertisement alone. */
  plainAds?: boolean
}

/** The plain page's carousel holds at most this many slides. */
export const PLAIN_SLIDES = 5

export function createStoreServices({ screen, app, row, store, storeId: pageStore, phoneOkText, shareOutcomes, couponBarByTotal, plainAds }: StoreServicesHost) {
  const { api, ui, nav, locals, platform, config } = app
  const params = screen.params
  const storeOf = () => (pageStore ? pageStore() : params.storeId)
  let couponsNewest = 0
  let claiming = false

  const user = () => readUser(locals)
  const userId = () => signedInUserId(locals)
  /** A guest goes to the login screen, which returns here. */
  const signedIn = (): boolean => {
    if (userId()) return true
    nav.go('person', { store: 'true' })
    return false
  }
  const alert = (template: string, okText = '确定') => void ui.alert({ title: '提示', template, okText })

  const services = reactive({
    couponList: [] as StoreCouponEntry[],
    couponTotal: 0,
    /** The consult text and the information tick. */
    consultText: '',
    carry: true,
    /** Up to four case pictures. */
    cases: [] as string[],
    /** The big-picture viewer of the case pictures: a swipe past the last shows the first, and back. */
    viewer: createPictureViewer(screen, { wrap: true }),
    /** The ticker's titles; null before the first answer. */
    notices: null as NoticeTitle[] | null,
    ads: [] as AdvertisementEntry[],
    /** The slide the carousel shows; the carousel follows a change made here. */
    adSlide: 0,

    /** The coupon bar "领取优惠券" shows. */
    get couponBar(): boolean {
      return couponBarByTotal ? services.couponTotal > 0 : services.couponList.length > 0
    },
    get couponsOpen(): boolean {
      return !!screen.layers.coupons_receive
    },
    get consultOpen(): boolean {
      return !!screen.layers.wash_consultation
    },
    get viewerOpen(): boolean {
      return services.viewer.open
    },
    get viewerTitle(): string {
      return services.viewer.title
    },
    /** The ticker's entries: the titles, or the one entry "暂时没有公告"; none before the first answer. */
    get tickerItems(): Array<{ id: unknown; title: string }> {
      const n = services.notices
      if (n === null) return []
      return n.length ? n.map((t) => ({ id: t.id, title: String(t.title ?? '') })) : [{ id: null, title: NO_NOTICE }]
    },
    /** The carousel's slides. */
    get slides(): AdvertisementEntry[] {
      return plainAds ? services.ads.slice(0, PLAIN_SLIDES).filter((ad) => !!ad?.annexPhotos) : services.ads
    },
    get adsShown(): boolean {
      return plainAds ? services.slides.length > 0 : !!services.ads[0]?.annexPhotos
    },
    /** The carousel starts over after its last slide. */
    adsLoop: !plainAds,
    couponView,

    /** The coupon bar: opens or closes the sheet; a guest signs in first. */
    coupons(): void {
      if (!signedIn()) return
      const open = !screen.layers.coupons_receive
      screen.layers.coupons_receive = open
      screen.layers.shadow = open
    },
    /** The sheet's close button. */
    closeCoupons(): void {
      screen.layers.coupons_receive = false
      screen.layers.shadow = false
    },
    /** A tap on a coupon's claim column. */
    lqCoupons(c: StoreCouponEntry): void {
      if (num(c.frequency) === 0 || claiming) return
      const id = userId()
      if (!segmentsGiven(id, c.id)) return
      claiming = true
      api.drawCoupon.get(
        { userId: id, code: c.id },
        (answer) => {
          claiming = false
          if (screen.destroyed) return
          alert(String(answer?.message ?? ''))
          loadCoupons()
        },
        (failure) => {
          claiming = false
          log('drawCoupon', failure)
        },
      )
    },

    wash_zixun(): void {
      if (!signedIn()) return
      screen.layers.shadow = true
      screen.layers.wash_consultation = true
    },
    close_zixun(): void {
      screen.layers.shadow = false
      screen.layers.wash_consultation = false
      services.consultText = ''
    },
    showTel(): void {
      services.carry = !services.carry
    },
    submitOperatorConsult(): void {
      const isCarry = services.carry ? 1 : 0
      const content = services.consultText
      if (!content) {
        ui.hideLoading()
        alert(CONSULT_TEXTS.empty)
        return
      }
      if (hasEmoji(content)) {
        alert(ILLEGAL_CHARACTERS, '确认')
        return
      }
      ui.showLoading()
      api.submitOperatorConsult.post(
        // the id as the user record holds it
        { storeId: storeOf(), userId: user().id, content, isCarry },
        (answer) => {
          ui.hideLoading()
          if (String(answer?.flag) !== '1001') return alert(CONSULT_TEXTS.failed)
          alert(CONSULT_TEXTS.sent)
          services.close_zixun()
        },
        (failure) => {
          log('submitOperatorConsult', failure)
          ui.hideLoading()
          alert(CONSULT_TEXTS.failed)
        },
      )
    },

    /** The share button: the sheet, then WeChat's installed test and the share of the store's page. */
    stroe_share(): void {
      shareSheet(app, (scene) => stroe_share_shareViaWecat(scene), (fn, ms) => screen.setTimeout(fn, ms))
    },
    toMapChoose(): void {
      const s = store()
      toMapChoose(app, { latitude: s?.latitude, longitude: s?.longitude, name: s?.storeName })
    },
    callPhone(number: unknown): void {
      callPhone(app, number, phoneOkText)
    },

    /** A case picture: the viewer on that picture of the list. */
    showBigImage(position: number, _picture: string, _count: number, list: string[]): void {
      services.viewer.show(list, position)
    },
    closeBigImage: () => services.viewer.close(),
    /** A swipe to the left and to the right. */
    nextBigImage: () => services.viewer.next(),
    prevBigImage: () => services.viewer.prev(),

    openNotice: (id: unknown) => {
      if (segmentsGiven(id)) nav.go('wash_notice', { id: id as string | number })
    },
    /** A tap on a slide: the advertisement, with the page's kind for its back. */
    openAd(ad: AdvertisementEntry): void {
      if (plainAds) nav.go('wash_advertisement', { advid: ad.id })
      else nav.go('wash_advertisement', { advid: ad.id, storeId: store()?.storeId ?? '', tyre: row.adKind })
    },
    /** The carousel reports the slide now shown. */
    slideHasChanged(index: number): void {
      services.adSlide = index
      if (plainAds) return
      const stored = locals.get(row.adKey, ' ')
      if (String(stored) === '2' && index >= services.ads.length) services.adSlide = 0
    },
    loadAds,
    loadCoupons,
    loadNotices,
    load,
  })

  function stroe_share_shareViaWecat(scene: 0 | 1): void {
    platform.wechat.isInstalled(
      (installed) => {
        if (!installed) return platform.systemAlert.alert(NO_WECHAT)
        const storeId = encodeURIComponent(String(storeOf() ?? ''))
        shareToWechat(app, { title: STORE_SHARE_TITLE, description: STORE_SHARE_TITLE, thumb: '', webpageUrl: shareAddress(config.shareHost, `share/index.html?store_id=${storeId}`) }, scene, shareOutcomes === 'notices' ? noticeOutcomes(app) : undefined)
      },
      (reason) => platform.systemAlert.alert(`Failed: ${reason}`),
    )
  }

  function loadCoupons(): void {
    const id = ++couponsNewest
    const uid = userId()
    api.storeCouponList.get(
      { storeId: storeOf(), pageNo: 1, userId: uid },
      (answer) => {
        if (id !== couponsNewest || screen.destroyed) return
        const list = Array.isArray(answer?.couponList) ? answer.couponList : []
        services.couponList = list
        services.couponTotal = num(answer?.totalCount) || 0
        if (services.couponTotal === 0) {
          screen.layers.shadow = false
          screen.layers.coupons_receive = false
        }
        // a guest has no claims to count: the path would lose its user segment
        if (!segmentsGiven(uid)) return
        api.findUserCouponCounts.get(
          { userId: uid, storeId: storeOf() },
          (counts) => {
            if (id !== couponsNewest || screen.destroyed) return
            applyCounts(services.couponList, Array.isArray(counts) ? counts : [])
          },
          () => {},
        )
      },
      (failure) => log('storeCouponList', failure),
    )
  }

  function loadCases(): void {
    services.cases = []
    api.refitCaseImages.get(
      { storeId: storeOf() },
      (answer) => {
        if (!screen.destroyed) services.cases = casePictures(answer)
      },
      (failure) => log('refitCaseImages', failure),
    )
  }

  function loadNotices(): void {
    api.getStoreAnnouncementtit.get(
      { storeId: storeOf() },
      (answer) => {
        if (screen.destroyed) return
        services.notices = Array.isArray(answer?.storeAnnouncementList) ? answer.storeAnnouncementList : []
      },
      (failure) => log('getStoreAnnouncementtit', failure),
    )
  }

  function loadAds(): void {
    services.ads = []
    api.getStoreAdvertisement.get(
      { id: storeOf() },
      (answer) => {
        if (screen.destroyed) return
        const list = Array.isArray(answer?.AdvertisementList) ? answer.AdvertisementList : []
        if (list.length === 0) return
        services.ads = list
        services.adSlide = 0
        locals.set(row.adKey, String(list.length))
      },
      (failure) => log('getStoreAdvertisement', failure),
    )
  }

  /** With every load of the store: coupons, announcement titles, case pictures, advertisements. */
  function load(): void {
    loadCoupons()
    loadNotices()
    loadCases()
    loadAds()
  }

  return services
}
