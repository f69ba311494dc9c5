// An article screen of operator content: one record with its title, the editor's line, the
// rich-text content and its share (store announcements and advertisements, refit cases, the
// platform's announcements and advertisements and the like).

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { contentLoad } from '../async'
import { filled, isWireRecord, wireText } from '../values'
import { createContentShare, type ContentShareSettings, type SharedContent } from './contentShare'

/** "本文编辑：" with the author, two ideographic spaces and the time as the server gives it. */
export function editorLine(a: SharedContent): string {
  return `本文编辑：${wireText(a.author)}\u3000\u3000${wireText(a.writtenByTime)}`
}

export interface ArticleSettings extends Omit<ContentShareSettings, 'record'> {
  /**
   * The editor's line: `given` when the record has an author or a time (the default), `always`
   * also before and without a record (with empty author and time), `never` not at all.
   */
  editor?: 'given' | 'always' | 'never'
}

export function createArticle(screen: Pick<Screen, 'destroyed' | 'setTimeout'>, app: AppServices, settings: ArticleSettings) {
  const sharing = createContentShare(screen, app, { ...settings, record: () => scope.article })
  const scope = reactive({
    article: null as SharedContent | null,
    sharing,
    get installed(): boolean {
      return sharing.installed
    },
    get canShare(): boolean {
      return sharing.canShare
    },
    get editor(): string {
      const a = scope.article
      const rule = settings.editor ?? 'given'
      if (rule === 'always') return editorLine(a ?? {})
      return rule === 'given' && a && (a.author || a.writtenByTime) ? editorLine(a) : ''
    },
    share(): void {
      sharing.share()
    },
    /** The article's load (`loadArticle` sets it); it failed when no article came, and the body offers a retry. */
    content: contentLoad(async () => true),
  })
  return scope
}

/** Whether an answer is an article: a record with a title or a content. */
export function isArticle(answer: unknown): answer is SharedContent {
  return isWireRecord(answer) && (filled(answer.title) || filled(answer.content))
}

/**
 * Loads the article by `fetch` (undefined: the request failed, and is logged), now and at each
 * retry; an answer that is no article shows the retry view. `shown` gives what the screen shows
 * of the answer.
 */
export function loadArticle(
  screen: Pick<Screen, 'destroyed'>,
  article: Article,
  fetch: () => Promise<unknown>,
  shown: (answer: SharedContent) => SharedContent = (answer) => answer,
): void {
  article.content = contentLoad(async () => {
    const answer = await fetch()
    if (screen.destroyed) return true
    if (!isArticle(answer)) return false
    article.article = shown(answer)
    return true
  })
  article.content.run()
}

export type Article = ReturnType<typeof createArticle>
