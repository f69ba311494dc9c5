/** Runs `task` once the page is idle (at the latest after `timeout` ms); at once where nothing tells idleness. */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout })
  else if (typeof setTimeout === 'function') setTimeout(task, 1)
  else task()
}
