// The browser's date popup, loaded only when the app first asks for a date.
import { createApp, h, ref } from 'vue'
import DatePickerPopup from './DatePickerPopup.vue'
import { pickedDay, type DatePickerOptions } from './datePicker'
import type { DevicePort } from './types'

/** Shows the popup over the page; the hardware back key closes it without a date. */
export function showDatePopup(options: DatePickerOptions, device: Pick<DevicePort, 'registerBackButtonAction'>, backPriority: number): Promise<Date | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const popup = ref<{ dismiss: () => void } | null>(null)
    const unregister = device.registerBackButtonAction(() => popup.value?.dismiss(), backPriority)
    const app = createApp({
      render: () =>
        h(DatePickerPopup, {
          ref: popup,
          initial: options.date,
          minimum: options.minDate,
          maximum: options.maxDate,
          done: options.doneButtonLabel,
          cancel: options.cancelButtonLabel,
          onAnswer: (day: [number, number, number] | null) => {
            unregister()
            resolve(day ? pickedDay(day, options) : null)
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
