// The browser's date and time popups, loaded only when the app first asks for one.
import { createApp, h, ref, type Component } from 'vue'
import DatePickerPopup from './DatePickerPopup.vue'
import TimePickerPopup from './TimePickerPopup.vue'
import { pickedDay, pickedTime, type DatePickerOptions, type TimePickerOptions } from './datePicker'
import type { DevicePort } from './types'

type Back = Pick<DevicePort, 'registerBackButtonAction'>

/** Mounts a popup over the page until it answers; the hardware back key closes it without an answer. */
function showPopup<A>(popupOf: Component, props: Record<string, unknown>, picked: (answer: A) => Date | null, device: Back, backPriority: number): Promise<Date | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const popup = ref<{ dismiss: () => void } | null>(null)
    const unregister = device.registerBackButtonAction(() => popup.value?.dismiss(), backPriority)
    const app = createApp({
      render: () =>
        h(popupOf, {
          ...props,
          ref: popup,
          onAnswer: (answer: A | null) => {
            unregister()
            resolve(answer ? picked(answer) : null)
            // leave time for the closing slide
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 400)
          },
        }),
    })
    app.mount(host)
  })
}

/** Shows the date popup. */
export function showDatePopup(options: DatePickerOptions, device: Back, backPriority: number): Promise<Date | null> {
  const props = { initial: options.date, minimum: options.minDate, maximum: options.maxDate, done: options.doneButtonLabel, cancel: options.cancelButtonLabel }
  return showPopup(DatePickerPopup, props, (day: [number, number, number]) => pickedDay(day, options), device, backPriority)
}

/** Shows the time popup, 24 hours. */
export function showTimePopup(options: TimePickerOptions, device: Back, backPriority: number): Promise<Date | null> {
  const props = { initial: options.date, done: options.doneButtonLabel, cancel: options.cancelButtonLabel }
  return showPopup(TimePickerPopup, props, (time: [number, number]) => pickedTime(time), device, backPriority)
}
