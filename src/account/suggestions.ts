// The user's suggestions to the operator, page by page, and the panel that writes a new one.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { SuggestionRow } from '../app/answers'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { catalogList } from '../common/pagedList'
import { ILLEGAL_CHARACTERS, TEXT_LIMITS, hasEmoji, textLength, dateText } from '../common/values'
import { isGuest, fetchUser, userHeader } from '../common/session'
import { exclusive } from '../common/async'

/** The limit of a suggestion, in characters. */
export const SUGGESTION_LIMIT = TEXT_LIMITS.feedback

export const SUGGESTION_TEXTS = {
  empty: '您未提交过任何建议',
  placeholder: '请输入您要建议的内容......(最多200字)',
  noText: '请输入建议信息',
  tooLong: '建议字数过多，最多200字',
  failed: '提交失败！',
  thanks: '感谢您提出宝贵意见，谢谢！',
} as const

/** The shade and the writing panel, as the back key closes them. */
const SHADE = 'shadow'
const PANEL = 'consultation_sub'

export function SuggestionsCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui } = app
  // the record as it stood at build: the list and the writes are this user's
  const user = { ...app.session.user }

  const list = catalogList(api, 'operatorAdvice', () => ({ userId: user.id }), {
    rows: (answer) => answer?.operatorAdvice,
    emptyText: SUGGESTION_TEXTS.empty,
    area: 'proposal',
  })

  const layers = screen.layers
  const scope = reactive({
    header: userHeader(app, user),
    list,
    /** The suggestion being written. */
    text: '',
    get writing(): boolean {
      return !!layers[PANEL]
    },
    day: (row: SuggestionRow) => dateText(row.createTime, 'yyyy-MM-dd'),
    open(row: SuggestionRow) {
      nav.go('pDetail', { id: row.id })
    },
    /** The compose icon: an empty panel over the shade. */
    write() {
      scope.text = ''
      layers[SHADE] = true
      layers[PANEL] = true
    },
    /** The close icon and the shade: the panel goes, the text stays. */
    closePanel,
    submit,
    goBack() {
      nav.back()
    },
  })

  function closePanel(): void {
    layers[SHADE] = false
    layers[PANEL] = false
  }

  function alert(title: string, template: string, okText: string): Promise<void> {
    return ui.alert({ title, template, okText })
  }

  /** One write at a time: a tap while one is under way does nothing. */
  const post = exclusive((content: string) => api.saveUserProposal.post({ userId: user.id, content }))

  /** "提交": the checks in order, then one request at a time. */
  async function submit(): Promise<void> {
    const content = scope.text.trim()
    if (content === '') return void alert('提示', SUGGESTION_TEXTS.noText, '确定')
    if (textLength(content) > SUGGESTION_LIMIT) return void alert('提示', SUGGESTION_TEXTS.tooLong, '确认')
    if (hasEmoji(content)) return void alert('提示', ILLEGAL_CHARACTERS, '确认')
    let answer: { flag?: unknown } | undefined
    try {
      answer = await post(content)
    } catch (failure) {
      return logFailure('saveUserProposal', 'proposal')(failure)
    }
    if (codeIs(answer?.flag, 1000)) return void alert('建议', SUGGESTION_TEXTS.failed, '确定')
    list.refresh()
    closePanel()
    void alert('建议', SUGGESTION_TEXTS.thanks, '确定').then(() => {
      scope.text = ''
    })
  }

  void fetchUser(app).then((fresh) => {
    if (fresh) scope.header.ambassador = Number(fresh.isAmbassadors) === 1
  })
  if (!isGuest(user)) list.load()

  screen.on('beforeEnter', closePanel)

  return scope
}

export type SuggestionsScope = ReturnType<typeof SuggestionsCtrl>
