// The home's header for the signed-in user: the unread message count, the default car's line,
// the SOS mark and the points update.
import { computed, reactive, toRefs } from 'vue'
import type { AppServices } from '../../app/services'
import type { DefaultCar } from '../../app/answers'
import { logged } from '../../app/request'
import { filled, wireText, wireNumber } from '../../common/values'
import type { HomeUser } from './homeUser'

/** The SOS answer's fields the home reads. */
interface SosFlag {
  counts?: unknown
  status?: unknown
  message?: unknown
}

const NO_CAR = { carBrandCodeName: '', carModelsCodeName: '', carYearCodeName: '' }

export function homeHeader(app: AppServices, { user, signedIn }: HomeUser) {
  const { api, ui } = app
  const state = reactive({
    notifyTotal: 0 as number | string,
    sosFlag: {} as SosFlag,
    car: { ...NO_CAR },
  })

  /** The message badge: the count when above 0, "99+" included; empty for none. */
  const notifyBadge = computed((): string => (state.notifyTotal === '99+' || wireNumber(state.notifyTotal) > 0 ? String(state.notifyTotal) : ''))
  /** The header car line, or empty when the header offers "添加我的爱车". */
  const carLine = computed((): string => {
    const c = state.car
    return c.carBrandCodeName ? `${c.carBrandCodeName}-${c.carModelsCodeName}\u3000${c.carYearCodeName}年产` : ''
  })
  /** A guest never carries the dot, also not one kept from before a sign-out. */
  const sosDot = computed((): boolean => signedIn.value && filled(state.sosFlag.counts) && wireNumber(state.sosFlag.counts) !== 0)

  async function loadUnreadCount(): Promise<void> {
    if (!signedIn.value) {
      state.notifyTotal = 0
      return
    }
    const answer = await logged(api.findMsgNum.get({ userId: user.value.id }), 'findMsgNum', 'home')
    if (answer?.totalCountNoRead === undefined || answer.totalCountNoRead === null) return
    const n = wireNumber(answer.totalCountNoRead)
    if (!Number.isFinite(n)) return
    state.notifyTotal = n > 99 ? '99+' : n
  }

  function setCar(answer: DefaultCar | null | undefined): void {
    const name = (key: keyof typeof NO_CAR) => (answer && filled(answer[key]) ? String(answer[key]) : '')
    state.car = { carBrandCodeName: name('carBrandCodeName'), carModelsCodeName: name('carModelsCodeName'), carYearCodeName: name('carYearCodeName') }
  }

  /** The default car's line; a guest, a FAIL answer and a failed request offer "添加我的爱车". */
  async function loadDefaultCar(): Promise<void> {
    if (!signedIn.value) return setCar(null)
    setCar(await logged(api.findDeaultLoveCar.get({ userId: user.value.id }), 'findDeaultLoveCar', 'home'))
  }

  /** The SOS mark; a FAIL answer shows its message. */
  async function loadSosFlag(): Promise<void> {
    if (!signedIn.value) return
    const answer: SosFlag | undefined = await logged(api.findSosFlag.get({ userId: user.value.id }), 'findSosFlag', 'home')
    if (answer === undefined) return
    state.sosFlag = answer && typeof answer === 'object' ? answer : {}
    if (answer?.status === 'FAIL') void ui.alert({ title: '提示', template: wireText(answer.message), okText: '确定' })
  }

  function updatePoints(): void {
    if (signedIn.value) void logged(api.updateUserIntegral.get({ tel: user.value.tel }), 'updateUserIntegral', 'home')
  }

  return { ...toRefs(state), notifyBadge, carLine, sosDot, loadUnreadCount, loadDefaultCar, loadSosFlag, updatePoints }
}
