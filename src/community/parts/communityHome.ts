// What the community tab and the I-want page share: the want tiles and the other entries, the
// user's latest posts with their unread replies, the default car and the violation entry. The
// two screens differ in the origin codes they write (`ORIGINS`) and in what they show.
import { reactive } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import type { DefaultCar, PostRow } from '../../app/answers'
import { logged } from '../../app/request'
import { latest } from '../../common/async'
import { isGuest } from '../../common/session'
import { dateText, filled, wireRows } from '../../common/values'
import { sosEntryCheck } from '../../common/sosEntry'
import { WANT_KINDS } from './wants'

export type CommunityScreen = 'found' | 'iwant'

/** The origin codes each screen writes before it opens a screen reached from several places (the SOS entry's stand in its shared check). */
export const ORIGINS = {
  found: { goAmbassadorApply: 1, goBackoffLineActivity: 2, stateGarageadd: 2, gobackFind_respond: 2, gobackFind_release: 2 },
  iwant: { goAmbassadorApply: 3, goBackoffLineActivity: 3, stateGarageadd: 3, gobackFind_respond: 1, gobackFind_release: 1 },
} as const

export const VIOLATION_TEXTS = {
  noCar: '违章查询,须添加爱车！',
  incomplete: '违章查询,须完善高级信息！',
  upgrading: '交管局系统升级中，暂时无法查询！',
} as const

/** The plate and frame values a violation query needs. */
const QUERY_FIELDS = ['carCode', 'preCarNum', 'carNum'] as const

/** The unread store replies of a post: `replyCounts` as a number, or its `AllNoReadMessages`. */
export function unreadReplies(row: PostRow): number {
  const counts = row.replyCounts
  const n = Number(counts && typeof counts === 'object' ? (counts as { AllNoReadMessages?: unknown }).AllNoReadMessages : counts)
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

export function communityHome(screen: Screen, app: AppServices, kind: CommunityScreen) {
  const { api, nav, ui, ctx } = app
  const codes = ORIGINS[kind]
  // the record as read at the last entry: every tap decides by it
  let user = { ...app.session.user }
  const posts = latest((userId: string | number) => api.findNewInfoPage.get({ userId, pageNo: 1 }))
  const car = latest((userId: string | number) => api.findDeaultLoveCar.get({ userId }))

  const scope = reactive({
    signedIn: !isGuest(user),
    /** Counts the entries; the layout scrolls to the top at each. */
    entered: 0,
    /** The latest posts; null until an answer arrived for the signed-in user. */
    posts: null as PostRow[] | null,
    /** The default-car answer as it came; null while none is held. */
    car: null as DefaultCar | null,
    kinds: WANT_KINDS,
    day: (row: PostRow) => dateText(row.cerateTime, 'yyyy-MM-dd'),
    unread: unreadReplies,
    /** A want tile: the form with the kind, through the login for a guest. */
    want(word: string) {
      const obj = { type: word }
      if (isGuest(user)) nav.go('person', { find_want: 'true', obj })
      else nav.go('find_want', { obj })
    },
    suggestions() {
      if (isGuest(user)) nav.go('person', { proposal: 'true' })
      else nav.go('proposal')
    },
    offlineActivities() {
      ctx.goBackoffLineActivity = codes.goBackoffLineActivity
      if (isGuest(user)) nav.go('person', { offLineActivity: 'true' })
      else nav.go('offlineActivitieslist')
    },
    ambassador() {
      ctx.goAmbassadorApply = codes.goAmbassadorApply
      if (isGuest(user)) nav.go('person', { love_apply: 'true' })
      else nav.go('ambassador_apply')
    },
    violation,
    /** The SOS tile: the shared entry check, with this screen's return codes. */
    sos() {
      void sosEntryCheck(app, kind === 'found' ? 'community' : 'iwant', user)
    },
    openPost(row: PostRow) {
      ctx.gobackFind_respond = codes.gobackFind_respond
      nav.go('find_respond', { id: row.id })
    },
    morePosts() {
      ctx.gobackFind_release = codes.gobackFind_release
      nav.go('find_release')
    },
    goHome() {
      nav.go('tab.index')
    },
  })

  /** The violation tile: no query is sent here; a complete car meets the upgrade notice. */
  function violation(): void {
    if (isGuest(user)) return nav.go('person', { lllegal: 'true' })
    const answer = scope.car
    if (!answer) return
    if (answer.status === 'FAIL') {
      ui.showPrompt(VIOLATION_TEXTS.noCar)
      ctx.stateGarageadd = codes.stateGarageadd
      return nav.go('add')
    }
    if (QUERY_FIELDS.some((f) => !filled(answer[f]))) {
      ui.showPrompt(VIOLATION_TEXTS.incomplete)
      // only the community tab has the advanced screen end on the upgrade notice
      return nav.go('senior', kind === 'found' ? { loveCar: answer, lllegal: 'true' } : { loveCar: answer })
    }
    void ui.alert({ title: '提示', template: VIOLATION_TEXTS.upgrading, okText: '确认' })
  }

  /** The entry's loads: a guest sends no request of a user's. */
  function enter(): void {
    scope.entered++
    user = { ...app.session.user }
    scope.signedIn = !isGuest(user)
    const id = user.id
    if (!scope.signedIn || id === undefined) {
      posts.drop()
      car.drop()
      scope.posts = null
      scope.car = null
      return
    }
    void logged(posts(id), 'findNewInfoPage', 'community').then((answer) => {
      if (answer) scope.posts = wireRows(answer.lists)
    })
    void logged(car(id), 'findDeaultLoveCar', 'community').then((answer) => {
      if (answer && typeof answer === 'object') scope.car = answer
    })
  }

  screen.on('beforeEnter', enter)
  return scope
}

export type CommunityHome = ReturnType<typeof communityHome>
