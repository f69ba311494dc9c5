// The scrolling area a list stands in, as the end-of-list check and the pull-down see it.

import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const isWindow = (area: HTMLElement | Window): area is Window => area === window

/** The nearest ancestor that scrolls vertically, or the window. */
export function scrollParentOf(el: HTMLElement): HTMLElement | Window {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node
  }
  return window
}

/** The visible part of a scrolling area in the viewport's coordinates; zero high while hidden. */
export function visibleBox(area: HTMLElement | Window): { top: number; bottom: number; height: number } {
  if (isWindow(area)) return { top: 0, bottom: area.innerHeight, height: area.innerHeight }
  const r = area.getBoundingClientRect()
  return { top: r.top, bottom: r.top + area.clientHeight, height: area.clientHeight }
}

/**
 * Keeps the element at least as high as the rest of its scrolling area's visible height below
 * its top, so that a pull-down on an empty or short list lands on it wherever the finger goes.
 */
export function fillVisibleHeight(target: Ref<HTMLElement | null>): void {
  let stop = () => {}
  onMounted(() => {
    const el = target.value
    if (!el) return
    const area = scrollParentOf(el)
    const fit = () => {
      const box = visibleBox(area)
      // a hidden screen keeps the height it had
      if (!box.height) return
      const scrolled = isWindow(area) ? area.scrollY : area.scrollTop
      const top = el.getBoundingClientRect().top - box.top + scrolled
      el.style.minHeight = `${Math.max(0, Math.floor(box.height - top))}px`
    }
    // the area's own size only (shown, resized): the element's height is not watched, since
    // setting it would resize what is watched
    if (isWindow(area)) {
      area.addEventListener('resize', fit)
      stop = () => area.removeEventListener('resize', fit)
    } else {
      const observer = new ResizeObserver(fit)
      observer.observe(area)
      stop = () => observer.disconnect()
    }
    fit()
  })
  onBeforeUnmount(() => stop())
}
