// The web view's own alert: a plain message with one button, drawn by the system and not by the
// app's dialogs.
import { simDefault, simulator } from './simulator'

export interface SystemAlertPort {
  /** Shows the message; returns at once. */
  alert(message: string): void
}

/**
 * In a browser the alert is a box in the page (class `system-alert`, apart from the app's
 * dialogs; the browser's own would halt the page); `simulator.alerts` lists the messages shown.
 */
export function browserSystemAlert(): SystemAlertPort {
  const alerts = simDefault(simulator(), 'alerts', [] as string[])
  return {
    alert(message) {
      alerts.push(message)
      if (typeof document === 'undefined' || !document.body) return
      const box = document.createElement('div')
      box.className = 'system-alert'
      box.setAttribute('role', 'alertdialog')
      box.setAttribute('aria-label', message)
      Object.assign(box.style, {
        position: 'fixed',
        inset: '0',
        zIndex: 'var(--layer-system-alert)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.3)',
      } satisfies Partial<CSSStyleDeclaration>)
      const panel = document.createElement('div')
      Object.assign(panel.style, {
        minWidth: '240px',
        maxWidth: '80vw',
        padding: '20px 20px 8px',
        background: '#fafafa',
        color: '#111',
        borderRadius: '4px',
        boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
        fontFamily: 'system-ui, sans-serif',
        fontSize: '15px',
      } satisfies Partial<CSSStyleDeclaration>)
      const p = document.createElement('p')
      p.textContent = message
      p.style.margin = '0 0 16px'
      p.style.wordBreak = 'break-word'
      const ok = document.createElement('button')
      ok.type = 'button'
      ok.textContent = '确定'
      Object.assign(ok.style, { display: 'block', marginLeft: 'auto', padding: '8px 12px', border: '0', background: 'transparent', color: '#00796b', fontSize: '15px' } satisfies Partial<CSSStyleDeclaration>)
      ok.addEventListener('click', () => box.remove())
      panel.append(p, ok)
      box.append(panel)
      document.body.appendChild(box)
    },
  }
}
