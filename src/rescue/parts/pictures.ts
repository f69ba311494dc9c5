// Server picture addresses as the rescue screens show them.
import type { AppServices } from '../../app/services'
import { isShowableAddress } from '../../common/device'

/** Whether a server's picture address is set and may be shown. */
export function isShownPicture(address: unknown): address is string {
  return typeof address === 'string' && address !== '' && isShowableAddress(address)
}

/** A one-picture viewer shown as a modal of the screen, so the back key closes it. */
export function modalViewer(ui: AppServices['ui'], name: string) {
  return {
    get open(): boolean {
      return ui.isOpen(name)
    },
    show(): void {
      if (!ui.isOpen(name)) ui.modal(name)
    },
    close(): void {
      ui.close(name)
    },
  }
}
