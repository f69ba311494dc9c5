// The browser's date and time popups, loaded only when the app first asks for one.
import { createApp, h, ref } from 'vue'
import DatePickerPopup from './DatePickerPopup.vue'
import { pickedDay, pickedTime, type DatePickerOptions, type TimePickerOptions } from './datePicker'
import type { DevicePort } from './types'

type Back = Pick<DevicePort, 'registerBackButtonAction'>

/** Mounts a popup over the page until it answers; the hardware back key closes it without an answer. */
interface PopupProps {
  mode: 'date' | 'time'
  initial: Date
  minimum?: Date
  maximum?: Date
  done: string
  cancel: string
}

function showPopup(props: PopupProps, picked: (answer: number[]) => Date | null, device: Back, backPriority: number): Promise<Date | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const popup = ref<{ dismiss: () => void } | null>(null)
    const unregister = device.registerBackButtonAction(() => popup.value?.dismiss(), backPriority)
    const app = createApp({
      render: () =>
        h(DatePickerPopup, {
          ...props,
          ref: popup,
          onAnswer: (answer: number[] | null) => {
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
  const props: PopupProps = { mode: 'date', initial: options.date, minimum: options.minDate, maximum: options.maxDate, done: options.doneButtonLabel, cancel: options.cancelButtonLabel }
  return showPopup(props, (day) => pickedDay(day as [number, number, number], options), device, backPriority)
}

/** Shows the time popup, 24 hours. */
export function showTimePopup(options: TimePickerOptions, device: Back, backPriority: number): Promise<Date | null> {
  const props: PopupProps = { mode: 'time', initial: options.date, done: options.doneButtonLabel, cancel: options.cancelButtonLabel }
  return showPopup(props, (time) => pickedTime(time as [number, number]), device, backPriority)
}
