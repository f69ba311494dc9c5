// The phone's services as the app sees them. Each kind has a browser implementation in its own
// file of this folder, and the unit tests use fakes of the same shape (test/fakePlatform.ts).

/** Local key-value storage of texts. */
export interface StoragePort {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  /** Request headers; the request layer adds only Accept and, for writes, Content-Type. */
  headers: Record<string, string>
  /** JSON text of a write. */
  body?: string
}

export interface HttpResponse {
  /** HTTP status; -1 when no answer came. */
  status: number
  statusText: string
  headers: Record<string, string>
  /** The raw body text. */
  text: string
}

/** An HTTP client: no retry, no cookies; a request without an answer for 60 s ends with status -1. */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>
}

/** The phone's network information. */
export interface NetworkPort {
  /** "wifi", "ethernet", "2g", "3g", "4g", "cellular", "unknown" or "none". */
  connectionType(): string
}

export type BackAction = () => void

/** Device events, the platform name, the app version, the hardware back key and exit. */
export interface DevicePort {
  /** Runs fn once the device is ready (at once, asynchronously, if it already is). */
  onDeviceReady(fn: () => void): void
  /** Runs fn once the platform (plug-ins) is ready; never before device-ready. */
  onPlatformReady(fn: () => void): void
  platformName(): 'Android' | 'iOS' | string
  /** The installed app's own version number, e.g. "1.0.3". */
  appVersion(): Promise<string>
  /**
   * Registers an action for the hardware back key. On each press only the highest-ranked
   * registered action runs. Returns a function that removes the registration.
   */
  registerBackButtonAction(action: BackAction, priority: number): () => void
  /** Ends the app. */
  exitApp(): void
}

export interface ToastOptions {
  message: string
  duration: number
  /** Raise from the bottom edge, in px. */
  addPixelsY: number
  opacity: number
  backgroundColor: string
  textColor: string
  textSize: number
  cornerRadius: number
  horizontalPadding: number
  verticalPadding: number
}

/** The platform toast; show returns at once. */
export interface ToastPort {
  show(options: ToastOptions): void
}

/** The soft keyboard plug-in; absent in a browser. */
export interface KeyboardPort {
  hideKeyboardAccessoryBar(hide: boolean): void
  disableScroll(disable: boolean): void
  close(): void
  isVisible(): boolean
}

/** The status-bar plug-in; absent in a browser. */
export interface StatusBarPort {
  styleDefault(): void
}
