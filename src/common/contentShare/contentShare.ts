// The share of operator content to WeChat: the content kinds, the share page's address, the
// message a screen hands over and the share button's scope (WeChat's installed test once per
// build, the 2000 ms sheet of the two scenes, the result alerts).

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreArticle } from '../../app/answers'
import type { WechatWebPage } from '../../platform/wechat'
import type { Screen } from '../../ui/screen'
import { shareAddress, shareSheet, shareToWechat, wechatInstalled } from '../device/wechatShare'
import { wireText } from '../values'

/**
 * What a share page shows: 1 a platform announcement, 2 a platform advertisement, 3 a store
 * deal, 4 a special offer, 5 a knowledge-base article, 11 an offline activity, 30 a store
 * announcement, 31 a store advertisement, 32 a refit case. The kinds 1 to 5 and 11 are also
 * the operator messages' `showType`.
 */
export const CONTENT_KINDS = [1, 2, 3, 4, 5, 11, 30, 31, 32] as const
export type ContentKind = (typeof CONTENT_KINDS)[number]

/** A shared record as the detail screens load it. */
export interface SharedContent extends StoreArticle {
  outline?: string
  advertisingPicture?: string
}

/** Which field of the record a screen sends as the share's description. */
export type ShareDescription = 'title' | 'outline'

/** The share page's path of a kind, before the record's id. */
export const SHARE_CONTENT_PATH = 'backendvexmoor/userShare/findShareContent/'

/** The share page's path: the kind in decimal, "/", the content's id. */
export function contentSharePath(kind: number, id: unknown): string {
  return `${SHARE_CONTENT_PATH}${kind}/${encodeURIComponent(wireText(id))}`
}

/** Sharing is offered by the number 1 or the text "1" only. */
export function offersShare(record: Pick<SharedContent, 'isCanShare'> | null | undefined): boolean {
  const flag = record?.isCanShare
  return flag === 1 || flag === '1'
}

/**
 * The page handed to WeChat: the title, the description the screen names, the advertisements'
 * `advertisingPicture` as thumb (kind 2) or else `annexPhotos`, and the share page's address.
 */
export function shareMessage(host: string, kind: number, id: unknown, record: SharedContent, description: ShareDescription = 'title'): Omit<WechatWebPage, 'scene'> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    title: text(record.title),
    description: text(record[description]),
    thumb: text(kind === 2 ? record.advertisingPicture : record.annexPhotos),
    webpageUrl: shareAddress(host, contentSharePath(kind, id)),
  }
}

export interface ContentShareSettings {
  /** The content kind; the message detail gives the loaded message's `showType`. */
  kind: ContentKind | (() => number)
  /** The id that goes into the share page's address. */
  id: () => unknown
  /** The loaded record at the moment of the tap (null before it loaded). */
  record: () => SharedContent | null | undefined
  description?: ShareDescription
  /** A choice leaves the sheet open until its 2000 ms are up (the refit case's sheet). */
  sheetStaysOpen?: boolean
}

/** The share button of one detail screen. */
export function createContentShare(screen: Pick<Screen, 'destroyed' | 'setTimeout'>, app: Pick<AppServices, 'ui' | 'platform' | 'config'>, settings: ContentShareSettings) {
  const kindOf = () => (typeof settings.kind === 'function' ? settings.kind() : settings.kind)
  const share = reactive({
    /** WeChat answered installed at the build. */
    installed: false,
    /** The button shows while WeChat is installed and the loaded record offers sharing. */
    get canShare(): boolean {
      return share.installed && offersShare(settings.record())
    },
    /** The button: the sheet of the two scenes, closed after 2000 ms. */
    share(): void {
      if (!share.canShare) return
      shareSheet(app, (scene) => share.shareTo(scene), (fn, ms) => screen.setTimeout(fn, ms), settings.sheetStaysOpen)
    },
    /** Shares the loaded record to a chat (0) or the timeline (1) and alerts the outcome. */
    shareTo(scene: 0 | 1): void {
      const record = settings.record()
      if (!record) return
      shareToWechat(app, shareMessage(app.config.shareHost, kindOf(), settings.id(), record, settings.description), scene)
    },
  })
  wechatInstalled(app, (installed) => {
    if (!screen.destroyed) share.installed = installed
  })
  return share
}

export type ContentShare = ReturnType<typeof createContentShare>
