// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ActionSheet, Dialog, Overlay } from 'vant'
import DialogHost from './DialogHost.vue'
import { Ui } from './dialogs'
import { SHELL } from './shell'
import { fakeDevice, fakeToast } from '../../test/fakePlatform'

/**
 * Mounts the host over a real Ui with a fake device and toast, so a test opens dialogs through ui
 * and answers them by clicks in the DOM. The button lookup searches afresh on each call, so it
 * finds a dialog's buttons only after a nextTick has rendered them.
 */
function mountHost() {
  const ui = new Ui(fakeDevice({}), fakeToast())
  const wrapper = mount(DialogHost, {
    global: {
      provide: { [SHELL as symbol]: { ui } },
      components: { VanDialog: Dialog, VanActionSheet: ActionSheet, VanOverlay: Overlay },
    },
    attachTo: document.body,
  })
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  return { ui, wrapper, button }
}

describe('dialog host', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows an alert\'s title, its text as plain text and its button; the button closes it', async () => {
    const { ui, wrapper, button } = mountHost()
    const closed = vi.fn()
    // Not awaited, because the promise settles only once the alert is closed; the spy records that
    // moment.
    void ui.alert({ title: '网络提示', template: '<b>网络异常</b>' }).then(closed)
    await nextTick()
    const dialog = wrapper.get('[role="dialog"]')
    expect(dialog.get(`#${dialog.attributes('aria-labelledby')}`).text()).toBe('网络提示')
    expect(dialog.get(`#${dialog.attributes('aria-describedby')}`).text()).toBe('<b>网络异常</b>')
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(['确定'])
    expect(dialog.find('b').exists()).toBe(false)
    await button('确定').trigger('click')
    // The click resolves the alert's promise, but the then callback runs as a microtask, so one
    // more turn is given before the spy is read.
    await Promise.resolve()
    expect(closed).toHaveBeenCalled()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('answers a confirm by the tapped button, cancel first', async () => {
    const { ui, wrapper, button } = mountHost()
    const answer = ui.confirm({ template: '确定要取消订单吗？' })
    await nextTick()
    expect(wrapper.findAll('[role="dialog"] button').map((b) => b.text())).toEqual(['取消', '确定'])
    // The buttons are [cancel, ok], so this tap finishes with index 1 and confirm resolves i ===
    // 1, true; cancel would give 0 and false.
    await button('确定').trigger('click')
    await expect(answer).resolves.toBe(true)
  })

  it('shows an action sheet at the bottom; a tap outside cancels it', async () => {
    const { ui, wrapper, button } = mountHost()
    const picked = vi.fn()
    const cancelled = vi.fn()
    ui.actionSheet({ titleText: '选择您要导航的地图', buttons: [{ text: '百度地图' }, { text: '高德地图' }], cancelText: '取消', buttonClicked: picked, cancel: cancelled })
    await nextTick()
    expect(wrapper.get('[role="dialog"]').attributes('aria-label')).toBe('选择您要导航的地图')
    expect(wrapper.findAll('[role="dialog"] button').map((b) => b.text())).toEqual(['百度地图', '高德地图', '取消'])
    expect(button('取消').classes()).toContain('van-action-sheet__cancel')
    await button('高德地图').trigger('click')
    // The spy returns undefined, which is not false, so the sheet closes. Index 1 is neither
    // negative nor the cancel index 2, so the cancel callback stays uncalled and the single call
    // counted below belongs to the second sheet.
    expect(picked).toHaveBeenCalledWith(1)
    ui.actionSheet({ buttons: [{ text: '拍照' }], cancelText: '取消', cancel: cancelled })
    await nextTick()
    await wrapper.get('.van-overlay').trigger('click')
    expect(cancelled).toHaveBeenCalledTimes(1)
    expect(ui.open).toHaveLength(0)
  })

  it('leaves modals to their screens', async () => {
    const { ui, wrapper } = mountHost()
    // The modal does enter ui.open, with kind 'modal', so the missing element shows that the host
    // passes over it.
    ui.modal('answer_location')
    await nextTick()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })
})
