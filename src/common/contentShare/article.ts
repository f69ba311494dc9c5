// An article screen of operator content: one record with its title, the editor's line, the
// rich-text content and its share (store announcements and advertisements, refit cases, the
// platform's announcements and advertisements and the like).

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createContentShare, type ContentShareSettings, type SharedContent } from './contentShare'

/** "本文编辑：" with the author, two ideographic spaces and the time as the server gives it. */
export function editorLine(a: SharedContent): string {
  return `本文编辑：${a.author ?? ''}\u3000\u3000${a.writtenByTime ?? ''}`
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
  })
  return scope
}

export type Article = ReturnType<typeof createArticle>
