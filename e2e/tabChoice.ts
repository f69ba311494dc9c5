import { expect, type Locator, type Page } from '@playwright/test'

/** The longest delay after a header answer before a store page chooses its tab once more. */
const SECOND_CHOICE_MS = 700

/**
 * A store page chooses its tab when its header answers and again a moment later, which undoes a
 * tap made in between. `holdTabChoice` before the page loads installs the page's clock (time
 * flows as usual); `tabChosen`, once the header has answered (its heading shows), runs that clock
 * past the second choice, so the next tap stands.
 */
export async function holdTabChoice(page: Page): Promise<void> {
  await page.clock.install()
}

export async function tabChosen(page: Page, heading: Locator): Promise<void> {
  await expect(heading).toBeVisible()
  await page.clock.runFor(SECOND_CHOICE_MS)
}
