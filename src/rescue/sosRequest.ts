// The SOS page: a certified owner ticks kinds of help, writes a text, may attach a photo and sends
// the request with the position (the phone's fix, or a place picked on the map) to the love
// ambassadors nearby.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { StateName } from '../app/routes'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { joinSlices } from '../common/storePage/slices'
import { segmentsGiven, wireText } from '../common/values'
import { tickRows, untickAll, type TickRow } from './parts/ticks'
import { sosState } from './parts/sosState'
import { sosLocating } from './parts/sosLocating'
import { sosPhoto } from './parts/sosPhoto'
import { sosSend } from './parts/sosSend'
import { placePicker } from './parts/pickedPlace'

/** Where the page's back arrow goes, by `goIndexOrFind`; any other value `tab.found`. */
export const SOS_BACK: Readonly<Record<number, StateName>> = { 1: 'tab.index', 2: 'iwant', 3: 'tab.found', 4: 'rescue' }

/** The build's spinner hides itself after this long. */
const BUILD_SPINNER_MS = 5000

export function SosRequestCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui, session, ctx } = app
  const state = sosState({ ...session.user })
  const locating = sosLocating(app, state)
  const photo = sosPhoto(screen, app, state)
  const picker = placePicker(app, state)

  function clearComposed(): void {
    photo.removePhoto()
    state.form.content = ''
    state.form.serviceCodes = ''
    untickAll(state.types)
  }
  const sending = sosSend(screen, app, state, { photoSettled: photo.photoSettled, clearSent: clearComposed })

  async function loadTypes(): Promise<void> {
    const list = await logged(api.showServices.get({}), 'showServices', 'sos')
    if (list !== undefined) state.types = tickRows(list)
  }

  async function loadSosFlag(): Promise<void> {
    if (!segmentsGiven(state.user.id)) return
    const answer = await logged(api.findSosFlag.get({ userId: state.user.id }), 'findSosFlag', 'sos')
    if (answer === undefined) return
    state.sosFlag = answer
    if (answer?.status === 'FAIL') void ui.alert({ title: '提示', template: wireText(answer.message), okText: '确定' })
  }

  const page = reactive({
    state,
    get answersDot(): boolean {
      const counts = state.sosFlag?.counts
      return counts !== undefined && counts !== null && counts !== '' && !codeIs(counts, 0)
    },
    flip(row: TickRow): void {
      row.isSelect = !row.isSelect
    },
    goAnswers(): void {
      nav.go('jyyingda')
    },
    goBack(): void {
      nav.go(SOS_BACK[Number(ctx.goIndexOrFind)] ?? 'tab.found')
    },
    refreshing: false,
    /** The pull: types again (none ticked) and a new fix; the indicator ends at once. */
    refresh(): void {
      page.refreshing = false
      void loadTypes()
      locating.locate()
    },
  })

  state.windowHeight = typeof window !== 'undefined' ? window.innerHeight : 0
  ui.showLoading({ duration: BUILD_SPINNER_MS })
  void loadTypes()

  screen.on('beforeEnter', () => {
    clearComposed()
    state.user = { ...session.user }
    locating.locate()
    void loadSosFlag()
    picker.clearSearch()
  })

  return joinSlices(page, photo, sending, picker)
}

export type SosRequestScope = ReturnType<typeof SosRequestCtrl>
