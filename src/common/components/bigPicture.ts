// The big-picture viewer: a full-screen layer over a screen with a back arrow, the title
// position "/" count, and swipes to the next and previous picture. The screens that show
// pictures (store evaluations, the store introduction, the store page's cases) each keep one.

import { reactive } from 'vue'
import type { Screen } from '../../ui/screen'

/** The layer the viewer shows as; the back key closes it with the screen's other layers. */
export const VIEWER_LAYER = 'bigImage'

/**
 * The pictures of a stored picture list: a text with a comma after every address ("a,b,") or a
 * list. Empty items (the one after the final comma, doubled commas, blanks) are no pictures, so
 * a list without its final comma keeps its last picture.
 */
export function pictureList(pictures: unknown): string[] {
  const items = Array.isArray(pictures) ? pictures : typeof pictures === 'string' ? pictures.split(',') : []
  return items.map((p) => (typeof p === 'string' ? p.trim() : '')).filter((p) => p !== '' && p !== 'undefined' && p !== 'null')
}

export interface ViewerOptions {
  /** From the last picture a swipe goes on to the first, and back from the first to the last. */
  wrap: boolean
  /** A fixed title in place of the position (the store introduction's "门店照片"). */
  title?: string
}

export function createPictureViewer(screen: Screen, options: ViewerOptions) {
  const viewer = reactive({
    pictures: [] as string[],
    index: 0,
    get open(): boolean {
      return !!screen.layers[VIEWER_LAYER]
    },
    /** The number of pictures: the non-empty items of the list. */
    get total(): number {
      return viewer.pictures.length
    },
    get picture(): string {
      return viewer.pictures[viewer.index] ?? ''
    },
    get title(): string {
      return options.title ?? `${viewer.index + 1}/${viewer.total}`
    },
    /** Opens on one picture of a list, by its place among the list's pictures. */
    show(pictures: unknown, index = 0): void {
      const list = pictureList(pictures)
      if (!list.length) return
      viewer.pictures = list
      viewer.index = Math.min(Math.max(0, Math.trunc(index)), list.length - 1)
      screen.layers.shadow1 = true
      screen.layers[VIEWER_LAYER] = true
    },
    next(): void {
      const last = viewer.total - 1
      if (viewer.index < last) viewer.index++
      else if (options.wrap) viewer.index = 0
    },
    prev(): void {
      if (viewer.index > 0) viewer.index--
      else if (options.wrap) viewer.index = Math.max(0, viewer.total - 1)
    },
    /** The back arrow; the next opening starts afresh. */
    close(): void {
      screen.layers[VIEWER_LAYER] = false
      screen.layers.shadow1 = false
      viewer.index = 0
    },
  })
  return viewer
}

export type PictureViewer = ReturnType<typeof createPictureViewer>
