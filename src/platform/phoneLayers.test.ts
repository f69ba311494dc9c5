// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { browserWechat, WECHAT_CANCELLED, type WechatWebPage } from './wechat'
import { browserAppLinks } from './appLinks'
import { browserSystemAlert } from './systemAlert'

const PAGE: WechatWebPage = { title: 't', description: 'd', thumb: '', webpageUrl: 'https://h/share', scene: 1 }

beforeEach(() => {
  window.simulator = {}
  document.body.innerHTML = ''
})

/**
 * Folds the three ways a share can end, success callback, failure callback or synchronous throw,
 * into one string that the table below can compare.
 */
function share(wechat = browserWechat()): Promise<string> {
  return new Promise((resolve) => {
    try {
      wechat.share(PAGE, () => resolve('ok'), (reason) => resolve(`fail:${reason}`))
    } catch (err) {
      resolve(`threw:${(err as Error).message}`)
    }
  })
}

describe('WeChat in a browser', () => {
  it('answers the installed test as the simulator says', async () => {
    const asked = (value: unknown) => {
      // The control is set before `browserWechat()` is created, and each question gets a new
      // simulator, so the three answers do not affect one another.
      window.simulator = { wechat: { installed: value } }
      return new Promise((resolve) => browserWechat().isInstalled(resolve, (r) => resolve(`fail:${r}`)))
    }
    expect([await asked(true), await asked(false), await asked({ fail: 'no sdk' })]).toEqual([true, false, 'fail:no sdk'])
  })

  it.each([
    [undefined, 'ok', 1],
    ['cancel', `fail:${WECHAT_CANCELLED}`, 1],
    [{ fail: '发送失败' }, 'fail:发送失败', 1],
    [{ error: 'SDK crashed' }, 'threw:SDK crashed', 0],
  ])('a next share of %j ends %s and is used once', async (next, result, handed) => {
    window.simulator = { wechat: { next } }
    const wechat = browserWechat()
    expect(await share(wechat)).toBe(result)
    // The cancelled and failed shares still count as handed over, with 1 entry each; the one that
    // throws leaves the list empty.
    expect(window.simulator!.wechat.shared).toHaveLength(handed)
    // The same `wechat` object is used again without resetting `next`, so an "ok" here proves the
    // forced outcome was consumed by the first share.
    expect(await share(wechat)).toBe('ok')
  })
})

describe('outside addresses and the system alert in a browser', () => {
  it('lists the opened addresses and draws the alert apart from the app, closed by its button', () => {
    browserAppLinks().open('tel:01088886666')
    expect(window.simulator!.opened).toEqual(['tel:01088886666'])
    browserSystemAlert().alert('请先安装微信')
    const box = document.querySelector('.system-alert')!
    // `textContent` joins all the text in the box, so 确定 follows the message directly, while
    // `alerts` holds the message alone.
    expect([box.textContent, window.simulator!.alerts]).toEqual(['请先安装微信确定', ['请先安装微信']])
    ;(box.querySelector('button') as HTMLButtonElement).click()
    // The click must remove the box from the document, not just hide it, for this query to give
    // null.
    expect(document.querySelector('.system-alert')).toBeNull()
  })
})
