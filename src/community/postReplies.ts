// "发布回应": one want with a reply thread per store that answered; a thread opens the chat with
// its store, its store's picture or name the store page, a reply picture the viewer.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ReplyThread, WantHeader } from '../app/answers'
import { backByRule } from '../app/backButton'
import { logged } from '../app/request'
import { contentLoad, latest } from '../common/async'
import { createPictureViewer, pictureList } from '../common/components'
import { isShowableAddress, shownPicture } from '../common/device'
import { STORE_AVATAR } from '../common/session'
import { dateText, filled, given, isWireRecord, rememberedId, wireText, wireRows } from '../common/values'

export function PostRepliesCtrl(screen: Screen<{ id: unknown }>, app: AppServices) {
  const { api, nav, ui, ctx } = app
  const content = latest((id: string | number) => api.findContent.get({ id }))
  const threads = latest((id: string | number) => api.Querymessagelist.get({ iwantId: id, pageNo: 1 }))

  const scope = reactive({
    header: null as WantHeader | null,
    threads: [] as ReplyThread[],
    /** Whether the want's picture row shows (`findContent` names pictures). */
    withPictures: false,
    viewer: createPictureViewer(screen, { wrap: true }),
    get poster(): string {
      const h = scope.header
      return filled(h?.nickname) ? String(h.nickname) : wireText(h?.tel)
    },
    get wantDay(): string {
      return dateText(scope.header?.iwantcreateTime, 'yyyy-MM-dd')
    },
    get wantPictures(): string[] {
      return pictureList(scope.header?.picturePath).filter(isShowableAddress)
    },
    day: (t: ReplyThread) => dateText(t.lastReplyTime, 'yyyy-MM-dd'),
    storePicture: (t: ReplyThread) => shownPicture(t.thumbNailImage, STORE_AVATAR),
    replyPictures: (t: ReplyThread) => pictureList(t.lastReplyImages).filter(isShowableAddress),
    unread: (t: ReplyThread) => Math.max(0, Number(t.NoReadMessages) || 0),
    /** The store's picture or name: the general store page, whose back returns here. */
    storeDetails(t: ReplyThread) {
      ctx.goBoutique_sto = 5
      nav.go('boutique_Store', { storeId: t.storeId })
      app.signals.emit('boutiqueStore')
    },
    showBigImage(t: ReplyThread, index: number) {
      scope.viewer.show(scope.replyPictures(t), index)
    },
    /** The rest of a thread's row: its unread replies cleared, the chat with its store. */
    gomyself(t: ReplyThread) {
      api.Removeunread.get({ id: t.pId, type: 1001 }).catch(() => {})
      nav.go('iwantcon', { pid: t.pId, userId: scope.header?.userId, storeId: t.storeId })
    },
    refresh: load,
    content: contentLoad(() => loadThreads()),
    goBack() {
      backByRule(app, '/find_respond')
    },
  })

  /** The want given, remembered for the openings without one (the store page's return). */
  const wantId = () => rememberedId(screen.params.id, ctx, 'findID')

  function load(): void {
    const id = wantId()
    if (id === null) return
    void logged(content(id), 'findContent', 'community').then((answer) => {
      if (!answer) return
      ui.hideLoading()
      scope.withPictures = Array.isArray(answer) && given(answer[0]?.picturePath)
    })
    scope.content.run()
  }

  /** The want and its threads; an answer without the want offers a retry. */
  async function loadThreads(): Promise<boolean> {
    const id = wantId()
    if (id === null) return true
    const answer = await logged(threads(id), 'Querymessagelist', 'community')
    if (!isWireRecord(answer) || !isWireRecord(answer.iwantMessage)) return false
    scope.header = answer.iwantMessage
    scope.threads = wireRows(answer.lists)
    return true
  }

  ui.showLoading()
  screen.on('beforeEnter', load)
  return scope
}

export type PostRepliesScope = ReturnType<typeof PostRepliesCtrl>
