/**
 * The deep-link slot: written by `handleOpenURL`, taken by the home tab's poll. It lives for the
 * run and is never stored.
 */
export interface DeepLinkSlot {
  /** 0 nothing pending, 1 a link is pending. */
  go_status: 0 | 1
  go_page: string
  go_page_id: string
}

export function createDeepLinkSlot(): DeepLinkSlot {
  return { go_status: 0, go_page: '', go_page_id: '' }
}

/** A part of the address as the app names it: the text before any "?" or "#", decoded once. */
function linkPart(part: string | undefined): string {
  const text = (part ?? '').split(/[?#]/)[0]
  try {
    return decodeURIComponent(text)
  } catch {
    // a malformed escape is taken as it stands
    return text
  }
}

/**
 * Takes an address delivered by the app's URL scheme: its third and fourth "/"-separated parts
 * are the page and the id (`…://store/1?from=share` names store 1). Opens nothing itself.
 */
export function takeDeepLink(slot: DeepLinkSlot, url: string): void {
  const parts = String(url).split('/')
  slot.go_status = 1
  slot.go_page = linkPart(parts[2])
  slot.go_page_id = linkPart(parts[3])
}
