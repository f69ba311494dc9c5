// What the SOS page holds while the owner composes: the user, the kinds of help, the form, the
// located flag, the city and the latest open-request flag.
import { reactive } from 'vue'
import type { AnswerOf } from '../../app/answers'
import type { OwnerUser } from '../../app/records'
import type { TickRow } from './ticks'

export interface SosForm {
  serviceCodes: string
  address: string
  latitude: number | string
  longitude: number | string
  content: string
  /** The stored address of the uploaded photo, never a file of the phone; empty without one. */
  picture: string
}

export const emptyForm = (): SosForm => ({ serviceCodes: '', address: '', latitude: '', longitude: '', content: '', picture: '' })

export const LOCATE_FAILED = '获取定位信息失败，请检查相应权限！'

export function sosState(user: OwnerUser) {
  return reactive({
    user,
    types: [] as TickRow[],
    form: emptyForm(),
    located: false,
    /** The city of the position, from the reverse geocoder. */
    city: '',
    sosFlag: null as AnswerOf<'findSosFlag'> | null,
    /** The window's height at the build; the place picker's list is sized by it. */
    windowHeight: 0,
  })
}

export type SosState = ReturnType<typeof sosState>
