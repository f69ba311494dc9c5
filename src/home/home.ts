// The home tab: the place, the user's car and messages, advertisements, boutique stores and the
// entries to every service, with their guards.
import { computed, reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { StateName } from '../app/routes'
import { call, codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { BLANK } from '../app/locals'
import { cutStoreType, storeTypeColors } from '../common/storeList'
import { categoryOfList } from '../common/categories'
import { blankStoredUser, readStoredUser, sessionMark, signOutLocally, storedForm, userInformationRecord } from '../common/session'
import { setupPush } from './parts/pushRouting'
import { createLocationFlow, emptyPlace, type PlaceHost } from './parts/currentPlace'
import type { OwnerUser, PlaceRecord } from '../app/records'
import type { BoutiqueStore, OperatorAdvertisement } from '../app/answers'
import { getEdition } from './parts/versionCheck'
import rescueIdentityPicture from './parts/rescue-identity.svg'


/** The rescue identity: every field must be filled before an SOS can be sent. */
const RESCUE_IDENTITY = ['address', 'provinceId', 'cityId', 'areaId', 'idNumberNegativePath', 'idNumberPositivePath', 'idNumber', 'realname'] as const

export interface BoutiqueRow extends BoutiqueStore {
  /** The type name as the badge shows it. */
  typeLabel: string
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

/** A failure callback that logs the entry and its status. */
const failed = (entry: string) => logFailure(entry, 'home')

/** The longest time the home keeps an empty box for content that has not come. */
export const RESERVE_MS = 8000

/**
 * A box kept for content on its way, so that what stands below it does not jump when it comes.
 * `start()` keeps the box and returns the end of that wait; the newest wait's end, or its
 * RESERVE_MS running out (an answer that calls back nothing), gives the space up.
 */
function reservation(screen: Screen) {
  const box = reactive({ kept: false })
  let serial = 0
  function start(): () => void {
    const mine = ++serial
    box.kept = true
    const end = () => {
      if (serial === mine) box.kept = false
    }
    screen.setTimeout(end, RESERVE_MS)
    return end
  }
  return { box, start }
}

/** The deep-link poll runs once per run, from the home's first build until the app ends. */
const polling = new WeakSet<object>()

function startDeepLinkPoll(app: AppServices, open: (storeId: string) => void): void {
  const slot = app.deepLink
  if (polling.has(slot)) return
  polling.add(slot)
  setInterval(() => {
    if (!codeIs(slot.go_status, 1)) return
    slot.go_status = 0
    if (slot.go_page === 'store') open(slot.go_page_id)
  }, 3000)
}

export function HomeCtrl(screen: Screen, app: AppServices) {
  const { ctx, api, nav, ui, locals } = app
  const carouselSpace = reservation(screen)
  const secondAdSpace = reservation(screen)

  const scope = reactive({
    user: {} as OwnerUser,
    cityInformation: emptyPlace() as PlaceRecord,
    oparentId: '',
    ads: [] as OperatorAdvertisement[],
    playSpeed: 2000,
    secondAd: null as OperatorAdvertisement | null,
    /** null before the first answer: neither rows nor the empty text show. */
    boutiques: null as BoutiqueRow[] | null,
    boutiqueMore: false,
    storeTypeColor: {} as Record<string, string>,
    notifyTotal: 0 as number | string,
    sosFlag: {} as Record<string, any>,
    car: { carBrandCodeName: '', carModelsCodeName: '', carYearCodeName: '' },
    refreshing: false,

    signedIn: computed((): boolean => !isEmpty(scope.user.id)),
    /** The carousel shows when one of the first five records is for the home carousel. */
    carouselShown: computed((): boolean => scope.ads.slice(0, 5).some((a) => a.displayPosition === 1)),
    slides: computed((): OperatorAdvertisement[] => scope.ads.filter((a) => a.displayPosition === 1)),
    secondAdShown: computed((): boolean => !isEmpty(scope.secondAd?.advertisingPicture)),
    /** While a carousel or second advertisement may still come, the layout keeps its box. */
    carouselPending: computed((): boolean => carouselSpace.box.kept),
    secondAdPending: computed((): boolean => secondAdSpace.box.kept),
    /** The message badge: the count when above 0, "99+" included; empty for none. */
    notifyBadge: computed((): string => (scope.notifyTotal === '99+' || Number(scope.notifyTotal) > 0 ? String(scope.notifyTotal) : '')),
    /** The header car line, or empty when the header offers "添加我的爱车". */
    carLine: computed((): string => {
      const c = scope.car
      return c.carBrandCodeName ? `${c.carBrandCodeName}-${c.carModelsCodeName}\u3000${c.carYearCodeName}年产` : ''
    }),
    /** A guest never carries the dot, also not one kept from before a sign-out. */
    sosDot: computed((): boolean => scope.signedIn && !isEmpty(scope.sosFlag.counts) && Number(scope.sosFlag.counts) !== 0),

    loadAds,
    loadAdvertisement,
    loadBoutiques,
    loadBoutiquesPush,
    storeDetails,
    openAd,
    findNotifyCounts,
    findDeaultLoveCar,
    getSosFlag,
    doRefresh,
    doRefresh1,
    badgeColour,
    /** The pull indicator: shown when a pull starts, ended by the refresh itself. */
    setRefreshing(on: boolean) {
      scope.refreshing = on
    },

    openCategory,
    chooseCity,
    stateAdd,
    goGarage,
    goSearch,
    goMessages,
    crowd_list,
    goIwant,
    loveJy,
    goCouponCenter,
    goOfflineActivities,
    goNotices,
    goPreferential,
    showAlert,
  })

  // ---- the session and user checks ----

  function sessionCheck(): void {
    const values = locals.has('sessionId') ? { sessionId: locals.get('sessionId') } : {}
    const current = sessionMark(locals)
    api.verificationLogin.get(
      values,
      (answer) => {
        if (current() && codeIs(answer?.flag, 1000)) blankStoredUser(app)
      },
      failed('verificationLogin'),
    )
  }

  /** Signs out only when the server answers a list without the user; any other answer is a failed check. */
  function userCheck(user: OwnerUser): void {
    const current = sessionMark(locals)
    api.userInformation.get(
      isEmpty(user.id) ? {} : { ownerUserId: user.id },
      (answer: unknown) => {
        if (!current()) return
        const found = userInformationRecord(answer)
        if (found.kind === 'user') scope.user = storedForm(found.record)!
        else if (found.kind === 'none') {
          scope.user = {}
          signOutLocally(app)
        } else console.warn('[home] userInformation: the answer is not a list; the check failed')
      },
      failed('userInformation'),
    )
  }

  // ---- content ----

  function loadAds(): void {
    scope.ads = []
    const done = carouselSpace.start()
    api.operatoradvertisement.get(
      { placeId: scope.oparentId },
      (answer) => {
        done()
        const list = answer?.operatorAdvertisementList
        if (!Array.isArray(list) || list.length === 0) return
        scope.ads = list
        const speed = Number(answer.playSpeed)
        scope.playSpeed = speed > 0 ? speed : 2000
      },
      (failure: unknown) => {
        done()
        failed('operatoradvertisement')(failure)
      },
    )
  }

  function loadAdvertisement(): void {
    const done = secondAdSpace.start()
    api.findNewSecondOperatorAdvertisement.get(
      { placeId: scope.oparentId },
      (answer) => {
        done()
        scope.secondAd = answer && typeof answer === 'object' ? answer : null
      },
      (failure: unknown) => {
        done()
        failed('findNewSecondOperatorAdvertisement')(failure)
      },
    )
  }

  function boutiqueRows(list: BoutiqueStore[]): BoutiqueRow[] {
    return list.map((row) => ({ ...row, typeLabel: String(cutStoreType(row.storeType) ?? '') }))
  }

  function requestBoutiques(take: (list: BoutiqueStore[]) => void): void {
    api.listBoutique.get(
      { lon: ctx.lon, lat: ctx.lat, level: 4, size: 30, placeId: scope.oparentId },
      (answer) => {
        if (Array.isArray(answer?.list)) take(answer.list)
      },
      failed('listBoutique'),
    )
  }

  function loadBoutiques(): void {
    requestBoutiques((list) => {
      scope.boutiqueMore = list.length > 10
      scope.boutiques = boutiqueRows(list.slice(0, 10))
    })
  }

  /** "显示更多": every row of a new answer. */
  function loadBoutiquesPush(): void {
    requestBoutiques((list) => {
      scope.boutiqueMore = false
      scope.boutiques = boutiqueRows(list)
    })
  }

  function badgeColour(code: unknown): string {
    return scope.storeTypeColor[String(code)] ?? ''
  }

  function loadBadgeColours(): void {
    api.productBrands.get(
      { serviceCode: 1002 },
      (dic) => {
        if (Array.isArray(dic?.storeTypes)) scope.storeTypeColor = storeTypeColors(dic.storeTypes.map((t) => ({ code: String(t?.code) })))
      },
      failed('productBrands'),
    )
  }

  /** A boutique row or a deep link: the general store page, whose back returns here. */
  function storeDetails(storeId: unknown): void {
    ctx.goBoutique_sto = 1
    nav.go('boutique_Store', { storeId })
    call(ctx, 'boutiqueStore')
  }

  function openAd(ad: OperatorAdvertisement | null): void {
    if (!ad) return
    if (codeIs(ad.type, 1)) nav.go('advertisement', { advid: ad.id })
    else if (codeIs(ad.type, 3)) nav.go('wash_sto', { storeId: ad.storeId, isindex: true })
  }

  function findNotifyCounts(): void {
    if (!scope.signedIn) {
      scope.notifyTotal = 0
      return
    }
    api.findMsgNum.get(
      { userId: scope.user.id },
      (answer) => {
        if (answer?.totalCountNoRead === undefined || answer.totalCountNoRead === null) return
        const n = Number(answer.totalCountNoRead)
        if (!Number.isFinite(n)) return
        scope.notifyTotal = n > 99 ? '99+' : n
      },
      failed('findMsgNum'),
    )
  }

  function setCar(answer: Record<string, unknown> | null): void {
    const name = (key: string) => (answer && !isEmpty(answer[key]) ? String(answer[key]) : '')
    scope.car = {
      carBrandCodeName: name('carBrandCodeName'),
      carModelsCodeName: name('carModelsCodeName'),
      carYearCodeName: name('carYearCodeName'),
    }
  }

  function findDeaultLoveCar(): void {
    if (!scope.signedIn) {
      setCar(null)
      return
    }
    api.findDeaultLoveCar.get({ userId: scope.user.id }, (answer) => setCar(answer), (failure: unknown) => {
      failed('findDeaultLoveCar')(failure)
      setCar(null)
    })
  }

  function getSosFlag(): void {
    if (!scope.signedIn) return
    api.findSosFlag.get(
      { userId: scope.user.id },
      (answer) => {
        scope.sosFlag = answer && typeof answer === 'object' ? answer : {}
        if (answer?.status === 'FAIL') void ui.alert({ title: '提示', template: String(answer.message ?? ''), okText: '确定' })
      },
      failed('findSosFlag'),
    )
  }

  /** Pull-to-refresh: every content and a new locate; the indicator ends at once. */
  function doRefresh(): void {
    loadAds()
    ctx.isChangePosition = false
    place.locationServiceIndex()
    findDeaultLoveCar()
    loadBoutiques()
    getSosFlag()
    loadAdvertisement()
    findNotifyCounts()
    scope.refreshing = false
  }

  /** The reload after a place was picked, without locating. */
  function doRefresh1(): void {
    loadAds()
    findDeaultLoveCar()
    loadBoutiques()
    getSosFlag()
    loadAdvertisement()
    findNotifyCounts()
  }

  // ---- the place and the version check ----

  let versionCheckArmed = true
  const host: PlaceHost = {
    get city() {
      return scope.cityInformation
    },
    get placeId() {
      return scope.oparentId
    },
    set placeId(id: string) {
      scope.oparentId = id
    },
    parentProvinceId: '',
    reloadPlace() {
      loadAds()
      loadBoutiques()
      loadAdvertisement()
    },
    loadBoutiques,
    getSosFlag,
    doRefresh1,
    showAlert,
    versionCheckOnce() {
      if (!versionCheckArmed) return
      versionCheckArmed = false
      getEdition(app)
    },
    later(fn, ms) {
      screen.setTimeout(fn, ms)
    },
  }
  const place = createLocationFlow(app, host)

  /** The location-failure prompt. */
  function showAlert(): void {
    place.locationFailureConfirm(() => getEdition(app))
  }

  // ---- the controls ----

  /** A category entry, by the state of its list. */
  function openCategory(state: StateName): void {
    const category = categoryOfList(state)
    if (!category) return
    call(ctx, category.list.reload)
    ctx.clickGoBackStore = 1
    nav.go(state)
  }

  function chooseCity(): void {
    nav.go('location')
  }

  /** "添加我的爱车". */
  function stateAdd(): void {
    if (!scope.signedIn) {
      void ui.alert({ title: '温馨提示', template: '请登录后添加爱车！', okText: '确认' })
      nav.go('person', { isadd: true })
      return
    }
    ctx.stateGarageadd = 5
    nav.go('add')
  }

  /** The header car line: the garage, whose back returns here. */
  function goGarage(): void {
    ctx.indexGoGarageadd = 1
    nav.go('garageadd')
  }

  function goSearch(): void {
    nav.go('search_vague')
    call(ctx, 'empty')
  }

  function goMessages(): void {
    if (scope.signedIn) nav.go('newsnotice')
    else nav.go('person', { Inform: true })
  }

  function crowd_list(): void {
    void ui.alert({ title: '提示', template: '敬请期待', okText: '确定' })
  }

  function goIwant(): void {
    nav.go('iwant')
  }

  function identityConfirm(onCertify: () => void): void {
    void ui
      .confirm({
        title: '求救爱心大使',
        template: '完成身份认证后，即可向附近的爱心大使发出求救',
        image: rescueIdentityPicture,
        cancelText: '取消',
        okText: '去认证',
      })
      .then((yes) => {
        if (yes) onCertify()
      })
  }

  /** The rescue entry: a complete rescue identity opens the SOS page. */
  function loveJy(): void {
    if (!scope.signedIn) {
      identityConfirm(() => nav.go('person', { faxian: 'true' }))
      return
    }
    api.userInformation.get(
      { ownerUserId: scope.user.id },
      (list) => {
        const record = storedForm(Array.isArray(list) ? list[0] : undefined)
        if (!record) return
        scope.user = record
        if (RESCUE_IDENTITY.some((key) => isEmpty(record[key]))) {
          identityConfirm(() => {
            ctx.gobackAccountCenter = 4
            nav.go('admin', { written: 'authentication' })
          })
        } else if (codeIs(record.isRescue, 0)) {
          void ui.alert({ title: '提示', template: '您的救援认证信息不合格，请重新填写救援认证信息！', okText: '确认' })
          nav.go('admin', { written: 'authentication' })
        } else {
          ctx.goIndexOrFind = 1
          nav.go('jiuyuan')
        }
      },
      failed('userInformation'),
    )
  }

  function goCouponCenter(): void {
    if (!scope.signedIn) {
      void ui.alert({ title: '温馨提示', template: '请登录后查看优惠券！', okText: '确认' }).then(() => nav.go('person', { couponCenter: true }))
      return
    }
    api.findDeaultLoveCar.get(
      { userId: scope.user.id },
      (answer) => {
        if (answer?.status !== 'FAIL') {
          nav.go('couponCenterlist')
          return
        }
        void ui.alert({ title: '提示', template: '请添加爱车后查看优惠券！', okText: '确认' }).then(() => {
          ctx.stateGarageadd = 2
          nav.go('add', { gowhere: true })
        })
      },
      failed('findDeaultLoveCar'),
    )
  }

  function goOfflineActivities(): void {
    // written before the login check, so that it still holds after a login return
    ctx.goBackoffLineActivity = 1
    if (scope.signedIn) nav.go('offlineActivitieslist')
    else nav.go('person', { offLineActivity: true })
  }

  function goNotices(): void {
    nav.go('noticelist')
  }

  function goPreferential(): void {
    nav.go('storepreferential')
  }

  // ---- build ----

  startDeepLinkPoll(app, (storeId) => storeDetails(storeId))

  const stored = readStoredUser(locals)
  scope.user = stored.user
  if (stored.text !== 'undefined' && stored.text !== 'unparsable') sessionCheck()

  ctx.goIndexOrFind = 1
  ctx.indexGoGarageadd = 0
  loadBadgeColours()
  scope.oparentId = locals.get('parentId', BLANK)
  scope.cityInformation.name = ''
  screen.setTimeout(() => place.locationServiceIndex(), 2000)
  // the located place brings its second advertisement
  secondAdSpace.start()
  findNotifyCounts()
  findDeaultLoveCar()

  ctx.loadAds = loadAds
  ctx.findDeaultLoveCar = findDeaultLoveCar
  ctx.locationServiceIndex = place.locationServiceIndex
  ctx.clickLocation = place.clickLocation

  setupPush(app, screen)

  let built = true
  screen.on('beforeEnter', () => {
    if (built) {
      // the screen before the home leaves the history once the home stands in it
      built = false
      nav.removeBackView()
    }
    const now = readStoredUser(locals)
    scope.user = now.user
    if (now.text !== 'unparsable') userCheck(now.user)
    loadAds()
    findNotifyCounts()
    findDeaultLoveCar()
    getSosFlag()
    if (scope.signedIn) api.updateUserIntegral.get({ tel: scope.user.tel }, () => {}, failed('updateUserIntegral'))
  })

  return scope
}

export type IndexScope = ReturnType<typeof HomeCtrl>
