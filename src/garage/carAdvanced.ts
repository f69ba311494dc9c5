// A car's advanced data: the first-road date, the plate with its prefix, the engine and frame
// numbers, which the violation query needs.
import { computed, reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logFailure } from '../app/request'
import { dayText, given, hasEmoji, textLength, wireText } from '../common/values'
import { QUERY_UPGRADING, notice, pastDayPicker, type LoveCar } from './parts/car'
import { FIRST_PREFIX, PLATE_PREFIXES, startsChinese } from './parts/plates'

/** The explanation behind the frame number's question mark. */
const FRAME_EXPLANATION = 1006
/** The alerts after a save close themselves. */
const SAVED_MS = 1000

type Check = [refused: (car: LoveCar) => boolean, message: string, button: '确认' | '确定']

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The save's checks in their order; the first that refuses stops the save. */
const CHECKS: readonly Check[] = [
  [(c) => !given(c.roadTime), '请选择上路时间', '确认'],
  [(c) => text(c.engineNumber) === '', '请填写发动机号', '确认'],
  [(c) => text(c.carCode) === '', '请填写车架号', '确认'],
  [(c) => startsChinese(text(c.carCode)) || textLength(text(c.carCode)) > 17, '请输入有效车架号', '确定'],
  [(c) => startsChinese(text(c.engineNumber)), '请输入有效发动机号', '确定'],
  [(c) => text(c.carNum) === '', '请填写车牌号', '确认'],
  [(c) => startsChinese(text(c.carNum)) || textLength(text(c.carNum)) > 7, '请输入有效车牌号', '确定'],
  [(c) => hasEmoji(text(c.carCode)), '请正确输入车架号', '确认'],
  [(c) => hasEmoji(text(c.engineNumber)), '请正确输入发动机号', '确认'],
  [(c) => hasEmoji(text(c.carNum)), '请正确输入车牌号', '确认'],
]

export function CarAdvancedCtrl(screen: Screen<{ loveCar: unknown; lllegal: unknown }>, app: AppServices) {
  const { api, nav, ui, platform } = app
  // the working record: the controls edit it, the save sends it
  const record = screen.params.loveCar
  const car = reactive({ ...(record && typeof record === 'object' ? (record as LoveCar) : {}) }) as LoveCar
  if (!given(car.preCarNum)) {
    car.preCarNum = FIRST_PREFIX.prefix
    car.carorg = FIRST_PREFIX.carorg
  }

  const scope = reactive({
    car,
    prefixes: PLATE_PREFIXES,
    /** The cell marked by the last tap (none before the first). */
    chosenPrefix: null as number | null,
    prefixOpen: false,
    explainOpen: false,
    explanation: {} as { name?: string; explains?: string; askPhoto?: string },
    roadDay: computed(() => dayText(car.roadTime)),

    pickRoadTime() {
      void platform.datePicker.show(pastDayPicker()).then((date) => {
        // a cancelled picker keeps the date the car had
        if (date && !screen.destroyed) car.roadTime = date.toISOString()
      })
    },
    openPrefixes() {
      scope.explainOpen = false
      scope.prefixOpen = true
    },
    choosePrefix(index: number) {
      const row = PLATE_PREFIXES[index]
      if (!row) return
      car.preCarNum = row.prefix
      car.carorg = row.carorg
      scope.chosenPrefix = index
      scope.prefixOpen = false
    },
    closePanels() {
      scope.prefixOpen = false
      scope.explainOpen = false
    },
    explain() {
      scope.prefixOpen = false
      scope.explainOpen = true
      void explain()
    },
    save: () => void save(),
  })

  async function explain(): Promise<void> {
    try {
      scope.explanation = await api.showAskExplain.get({ code: FRAME_EXPLANATION })
    } catch (failure) {
      logFailure('showAskExplain', 'senior')(failure)
    }
  }

  async function save(): Promise<void> {
    const refusal = CHECKS.find(([refused]) => refused(car))
    if (refusal) return void ui.alert({ title: '提示', template: refusal[1], okText: refusal[2] })
    const { id, shapeMileage, preCarNum, carCode, carNum, carorg, roadTime, engineNumber } = car
    let answer
    try {
      answer = await api.updateHighMsg.post({ id, shapeMileage, preCarNum, carCode, carNum, carorg, roadTime, engineNumber })
    } catch (failure) {
      return logFailure('updateHighMsg', 'senior')(failure)
    }
    const message = wireText(answer.message)
    if (answer.status !== 'SUCCESS') return void notice(ui, message, SAVED_MS)
    nav.back()
    // opened from the violation entry: the query itself is not offered
    void notice(ui, given(screen.params.lllegal) ? QUERY_UPGRADING : message, SAVED_MS)
  }

  return scope
}

export type CarAdvancedScope = ReturnType<typeof CarAdvancedCtrl>
