// Which server addresses are pictures: what a layout binds as an `src` and an upload answer may be.

/** An `http:` or `https:` address: a host, then anything but blanks, quotes and markup. */
const WEB_ADDRESS = /^https?:\/\/[^\s<>"'`\\/?#]+(?:[/?#][^\s<>"'`\\]*)?$/i
/** A path of the upload host's form ("static/uploads/a.jpg", "/a.jpg", "a.jpg"): segments of plain characters. */
const HOST_PATH = /^\/?(?:[\p{L}\p{N}_.~%+-]+\/)*[\p{L}\p{N}_.~%+-]+(?:\?[\p{L}\p{N}_.~%+=&-]*)?$/u
/** A file name's extension, at the end or before the query. */
const FILE_EXTENSION = /\.[a-z0-9]{1,5}(?:\?|$)/i

/**
 * Whether a server's picture address may be shown (and an upload's answer taken): an `http:` or
 * `https:` address, or a path of the upload host's form. Any other scheme (`javascript:`,
 * `data:`, `file:`, ...), a protocol-relative address and any other text (a portal's HTML page)
 * are not.
 */
export function isShowableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  const a = address.trim()
  // a path names a folder or a file: a bare word ("请先登录") is a message, not a picture
  return WEB_ADDRESS.test(a) || (HOST_PATH.test(a) && (a.includes('/') || FILE_EXTENSION.test(a)))
}

/** The address to bind as a picture's `src`: the server's address when showable, else the placeholder. */
export function shownPicture(address: unknown, placeholder: string): string {
  return isShowableAddress(address) ? address : placeholder
}

/** An `error` handler for a picture: the picture that failed gives way to the placeholder, once. */
export function fallBackTo(placeholder: string): (e: Event) => void {
  return (e) => {
    const img = e.target as HTMLImageElement
    // `src` reads back as an absolute address; the placeholder may be a path
    if (!img.src.endsWith(placeholder)) img.src = placeholder
  }
}
