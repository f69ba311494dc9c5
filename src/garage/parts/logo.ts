import { shownPicture } from '../../common/device/pictureAddress'

/** A brand without a logo of its own: a drawn car. */
const NO_LOGO =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#e8f0ff"/>' +
      '<path d="M9 23l3-7h16l3 7v5H9z" fill="#7aa2ff"/><circle cx="14" cy="28" r="2.5" fill="#1e6fff"/><circle cx="26" cy="28" r="2.5" fill="#1e6fff"/></svg>',
  )

/** The logo address to show: the brand's own, or the drawn car. */
export function brandLogo(logo: unknown): string {
  return logo === 'null' ? NO_LOGO : shownPicture(logo, NO_LOGO)
}
