import { reactive } from 'vue'
import type { DevicePort, ToastOptions, ToastPort } from '../platform/types'

// Back-key priorities of the screen framework: only the highest registered action runs.
export const BACK_PRIORITY = {
  view: 100,
  app: 101,
  modal: 200,
  actionSheet: 300,
  popup: 400,
  loading: 500,
} as const

export interface AlertOptions {
  title?: string
  /** The message, shown as plain text. */
  template: string
  okText?: string
  /** Closes the alert by itself after this many ms. */
  autoCloseMs?: number
}

export interface ConfirmOptions {
  title?: string
  template: string
  /** A picture shown as the body; `template` is then its text alternative. */
  image?: string
  okText?: string
  cancelText?: string
  /** Whether a tap on the ok button is taken; a tap refused leaves the confirm open. */
  okAccepted?: () => boolean
}

export interface ActionSheetOptions {
  titleText?: string
  buttons: Array<{ text: string }>
  cancelText?: string
  destructiveText?: string
  /** Called with the tapped button's index; returning true (or nothing) closes the sheet. */
  buttonClicked?: (index: number) => boolean | void
  destructiveButtonClicked?: () => boolean | void
  cancel?: () => void
}

export type DialogKind = 'alert' | 'confirm' | 'actionSheet' | 'modal'

/** One open dialog as the host renders it and tests read it. */
export interface OpenDialog {
  id: number
  kind: DialogKind
  title: string
  text: string
  /** Button texts in display order; for a confirm [cancel, ok]. */
  buttons: string[]
  /** For a modal: which modal (the name the screen gives it). */
  name?: string
  /** A picture shown as the body (its text alternative is `text`). */
  image?: string
  /** For an action sheet: the index of its cancel button and of its destructive button, or -1. */
  cancelIndex?: number
  destructiveIndex?: number
  /** Closes the dialog as if its button of that index (or its text) was tapped. */
  tap(button: number | string): void
  /** Closes it as if cancelled (back key, tap outside). */
  cancel(): void
}

export interface LoadingOptions {
  /** Text under the spinner. */
  template?: string
  /** Hides itself after this many ms (10000 by default); `Infinity`: only `hideLoading` hides it. */
  duration?: number
}

/** The toast look of `showPrompt` and of the back key's exit hint. */
export function promptToast(message: string): ToastOptions {
  return {
    message,
    duration: 2000,
    addPixelsY: -200,
    opacity: 0.6,
    backgroundColor: '#000000',
    textColor: '#FFFFFF',
    textSize: 12,
    cornerRadius: 16,
    horizontalPadding: 20,
    verticalPadding: 16,
  }
}

/**
 * Alerts, confirms, action sheets, modals, the loading indicator and the toast. The state is
 * plain reactive data: the dialog host renders it, and headless tests read and tap it.
 */
export class Ui {
  /** Dialogs open now, oldest first. */
  readonly open = reactive<OpenDialog[]>([])
  /** Every dialog shown in the run, oldest first (tests assert on it). */
  readonly shown = reactive<Array<Pick<OpenDialog, 'kind' | 'title' | 'text' | 'buttons' | 'name'>>>([])
  readonly loading = reactive({ visible: false, template: '', until: 0 })
  /** Toasts shown, oldest first. */
  readonly toasts = reactive<string[]>([])

  private serial = 0
  private loadingTimer: ReturnType<typeof setTimeout> | undefined
  private unregisterLoading: (() => void) | undefined

  constructor(
    private readonly device: DevicePort,
    private readonly toast: ToastPort,
  ) {}

  alert(opts: AlertOptions): Promise<void> {
    return new Promise((resolve) => {
      const d = this.push('alert', opts.title ?? '提示', opts.template, [opts.okText ?? '确定'], BACK_PRIORITY.popup, () => resolve())
      if (opts.autoCloseMs) setTimeout(() => d.cancel(), opts.autoCloseMs)
    })
  }

  confirm(opts: ConfirmOptions): Promise<boolean> {
    return new Promise((resolve) => {
      this.push(
        'confirm',
        opts.title ?? '提示',
        opts.template,
        [opts.cancelText ?? '取消', opts.okText ?? '确定'],
        BACK_PRIORITY.popup,
        (i) => resolve(i === 1),
        (i) => i !== 1 || (opts.okAccepted?.() ?? true),
      ).image = opts.image
    })
  }

  actionSheet(opts: ActionSheetOptions): OpenDialog {
    const buttons = opts.buttons.map((b) => b.text)
    const destructive = opts.destructiveText !== undefined
    if (destructive) buttons.push(opts.destructiveText!)
    const cancelIndex = opts.cancelText !== undefined ? buttons.push(opts.cancelText) - 1 : -1
    const d: OpenDialog = this.push('actionSheet', opts.titleText ?? '', '', buttons, BACK_PRIORITY.actionSheet, (i) => {
      if (i < 0 || i === cancelIndex) opts.cancel?.()
    }, (i) => {
      if (i < 0 || i === cancelIndex) return true
      if (i < opts.buttons.length) return opts.buttonClicked?.(i) !== false
      return opts.destructiveButtonClicked?.() !== false
    })
    d.cancelIndex = cancelIndex
    d.destructiveIndex = destructive ? opts.buttons.length : -1
    return d
  }

  /** A modal screen the calling screen renders itself; `name` tells which. */
  modal(name: string, onClose?: () => void): OpenDialog {
    return this.push('modal', '', '', [], BACK_PRIORITY.modal, () => onClose?.(), undefined, name)
  }

  /** Whether a modal of that name is open. */
  isOpen(name: string): boolean {
    return this.open.some((d) => d.name === name)
  }

  close(name: string): void {
    for (const d of [...this.open]) if (d.name === name) d.cancel()
  }

  showLoading(opts: LoadingOptions = {}): void {
    const duration = opts.duration ?? 10000
    this.loading.visible = true
    this.loading.template = opts.template ?? ''
    clearTimeout(this.loadingTimer)
    if (Number.isFinite(duration)) this.loadingTimer = setTimeout(() => this.hideLoading(), duration)
    // while it shows, the back key is ignored
    this.unregisterLoading ??= this.device.registerBackButtonAction(() => {}, BACK_PRIORITY.loading)
  }

  hideLoading(): void {
    this.loading.visible = false
    clearTimeout(this.loadingTimer)
    this.unregisterLoading?.()
    this.unregisterLoading = undefined
  }

  /** The app-wide toast `showPrompt`. */
  showPrompt = (message: string): void => {
    this.toasts.push(message)
    this.toast.show(promptToast(message))
  }

  /** Shows a toast of the `showPrompt` look (the back key's exit hint uses it too). */
  showToast(options: ToastOptions): void {
    this.toasts.push(options.message)
    this.toast.show(options)
  }

  /** Taps a button of the newest open dialog, by index or text (tests and the host). */
  tap(button: number | string): void {
    const d = this.open[this.open.length - 1]
    if (!d) throw new Error('no dialog is open')
    d.tap(button)
  }

  private push(
    kind: DialogKind,
    title: string,
    text: string,
    buttons: string[],
    priority: number,
    done: (index: number) => void,
    shouldClose: (index: number) => boolean = () => true,
    name?: string,
  ): OpenDialog {
    const finish = (index: number) => {
      if (!this.open.some((o) => o.id === d.id)) return
      if (!shouldClose(index)) return
      const at = this.open.findIndex((o) => o.id === d.id)
      if (at >= 0) this.open.splice(at, 1)
      unregister()
      done(index)
    }
    const d: OpenDialog = {
      id: ++this.serial,
      kind,
      title,
      text,
      buttons,
      name,
      tap: (button) => {
        const i = typeof button === 'number' ? button : buttons.indexOf(button)
        if (i < 0) throw new Error(`no button "${button}" in ${kind} "${text}"`)
        finish(i)
      },
      // an alert cancelled counts as its only button
      cancel: () => finish(kind === 'alert' ? 0 : kind === 'confirm' ? 0 : -1),
    }
    this.open.push(d)
    this.shown.push({ kind, title, text, buttons, name })
    const unregister = this.device.registerBackButtonAction(() => d.cancel(), priority)
    return d
  }
}
