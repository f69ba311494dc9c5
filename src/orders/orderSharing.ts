// The order sharing screen: a static form that no screen opens; its controller holds nothing.
import { reactive } from 'vue'

export function OrderSharingCtrl() {
  return reactive({})
}
