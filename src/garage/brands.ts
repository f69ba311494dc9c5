// The brand screen, first step of adding a car: the brands grouped A to Z with a letter index,
// the search, and the back by the origin code of the flow.
import { computed, reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { pickParam, type BrandPick } from './parts/car'

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** How long the letter bubble shows after a tap on the index. */
const BUBBLE_MS = 1000

/** Where the back of each origin code goes, and whether it resets the code. */
const BACK_BY_CODE = { 1: 'garageadd', 2: 'tab.found', 3: 'iwant' } as const

export interface BrandSection {
  letter: string
  brands: BrandPick[]
}

const isList = (v: unknown): v is BrandPick[] => Array.isArray(v)

export function BrandsCtrl(screen: Screen<{ gowhere: unknown }>, app: AppServices) {
  const { api, ctx, nav, ui, session } = app
  const log = logFailure
  let bubbleTimer: ReturnType<typeof setTimeout> | undefined
  /** Whether this screen answers `showLoveCars` (a guest's build does not). */
  let answered = false

  const scope = reactive({
    /** The list as last answered: letter-keyed (the full list) or flat (a search). */
    answer: {} as Record<string, BrandPick[] | undefined> | BrandPick[],
    key: '',
    bubble: '',
    bubbleShown: false,
    /** The letter whose divider the list scrolls to, with a serial so that a second tap scrolls again. */
    anchor: null as { letter: string; serial: number } | null,
    /** Grows at every before-enter: the layout scrolls the list back to its top. */
    toTop: 0,
    letters: LETTERS,
    sections: computed((): BrandSection[] | null => {
      const a = scope.answer
      if (isList(a)) return null
      return LETTERS.map((letter) => ({ letter, brands: isList(a[letter]) ? a[letter]! : [] })).filter((s) => s.brands.length > 0)
    }),
    flat: computed((): BrandPick[] => (isList(scope.answer) ? scope.answer : [])),

    choose(brand: BrandPick) {
      nav.go('mycar', { addcar: pickParam(brand) })
    },
    search: () => void search(),
    /** A tap on the letter index: its bubble, and the list at that letter when it holds brands. */
    jumpTo(letter: string) {
      scope.bubble = letter
      scope.bubbleShown = true
      screen.clearTimer(bubbleTimer)
      bubbleTimer = screen.setTimeout(() => (scope.bubbleShown = false), BUBBLE_MS)
      if (scope.sections?.some((s) => s.letter === letter)) scope.anchor = { letter, serial: (scope.anchor?.serial ?? 0) + 1 }
    },
    goBack,
  })

  async function showLoveCars(): Promise<void> {
    try {
      scope.answer = await api.showLoveCars.get()
    } catch (failure) {
      return log('showLoveCars', 'add')(failure)
    }
    ui.hideLoading()
  }

  /** Every change of the text asks at once; only the answer to the text in the field is shown. */
  async function search(): Promise<void> {
    const key = scope.key
    ui.showLoading()
    let answer
    try {
      answer = await api.searchCars.get({ key })
    } catch (failure) {
      return log('searchCars', 'add')(failure)
    }
    ui.hideLoading()
    if (key !== scope.key) return
    if (scope.key !== '') scope.answer = answer
    else void showLoveCars()
  }

  function goBack(): void {
    if (!session.signedIn) return nav.back()
    const code = ctx.stateGarageadd
    for (const [value, state] of Object.entries(BACK_BY_CODE)) {
      if (codeIs(code, Number(value))) {
        nav.go(state)
        ctx.stateGarageadd = 0
        return
      }
    }
    if (codeIs(code, 4)) {
      // the store page that sent the user; its detour values stay for a later completed return
      nav.back()
      ctx.stateGarageadd = 0
    } else if (screen.params.gowhere === 'gocouponCenterlist') {
      nav.go('couponCenterlist')
      ctx.stateGarageadd = 0
    } else {
      nav.go('tab.index')
    }
  }

  /** A signed-in user's screen: the spinner of the first load, the reload answered. */
  function setUp(): void {
    answered = true
    ui.showLoading()
    app.signals.answer({ showLoveCars: () => void showLoveCars() })
  }

  ctx.gowhere = screen.params.gowhere
  if (!session.signedIn) nav.go('person')
  else setUp()

  screen.on('beforeEnter', () => {
    scope.toTop++
    scope.key = ''
    // a guest's build answered nothing: a user who has signed in since gets the list now
    if (!session.signedIn) return
    if (!answered) setUp()
    void showLoveCars()
  })

  return scope
}

export type BrandsScope = ReturnType<typeof BrandsCtrl>
