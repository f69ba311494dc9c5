import type { ToastOptions, ToastPort } from './types'

/**
 * The toast in a browser: a short text near the bottom of the page in the look it is given.
 * A new toast replaces the one showing, as the phone's short toasts do.
 */
export function browserToast(): ToastPort {
  let shown: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null

  return {
    show(o: ToastOptions): void {
      if (typeof document === 'undefined' || !document.body) return
      if (shown) {
        clearTimeout(shown.timer)
        shown.el.remove()
      }
      const el = document.createElement('div')
      el.className = 'app-toast'
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.textContent = o.message
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        // a negative raise lifts the toast off the bottom edge
        bottom: `${Math.max(0, -o.addPixelsY)}px`,
        transform: 'translateX(-50%)',
        zIndex: 'var(--layer-toast)',
        maxWidth: '80vw',
        boxSizing: 'border-box',
        padding: `${o.verticalPadding}px ${o.horizontalPadding}px`,
        borderRadius: `${o.cornerRadius}px`,
        background: o.backgroundColor,
        color: o.textColor,
        opacity: String(o.opacity),
        fontSize: `${o.textSize}px`,
        lineHeight: '1.4',
        textAlign: 'center',
        wordBreak: 'break-word',
        pointerEvents: 'none',
      } satisfies Partial<CSSStyleDeclaration>)
      document.body.appendChild(el)
      const timer = setTimeout(() => {
        el.remove()
        if (shown?.el === el) shown = null
      }, o.duration)
      shown = { el, timer }
    },
  }
}
