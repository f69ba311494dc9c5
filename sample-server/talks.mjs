// The sample user's consultations with stores and suggestions to the operator, kept in the
// server's state once first asked for, so that replies and new suggestions stay while it runs.
import { data, userById } from './lib.mjs'

const stores = new Map(data('stores').map((s) => [String(s.storeId), s]))

/** A thread message as the server sends it: the store's name and picture, the user's avatar. */
function message(thread, m, state) {
  const store = stores.get(String(thread.storeId))
  const user = userById(state, thread.userId)
  return {
    ...m,
    storeId: thread.storeId,
    storeName: store?.storeName ?? '',
    storeImage: store?.thumbNailImage ?? '',
    userImage: m.sendStatus === 'user' ? (user?.portrait ?? '') : '',
    isCarry: thread.isCarry,
  }
}

export function consultations(state) {
  state.consultations ??= data('consultations')
  return state.consultations
}

export function consultationById(state, id) {
  return consultations(state).find((c) => String(c.id) === String(id ?? ''))
}

/** A user's consultations, the newest question first, as list rows. */
export function consultationRows(state, userId) {
  return consultations(state)
    .filter((c) => String(c.userId) === String(userId ?? ''))
    .map((c) => ({ id: c.id, content: c.messages[0]?.content ?? '', createTime: c.messages[0]?.createTime ?? '', noReadCoutns: c.noReadCoutns }))
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

export function threadMessages(state, thread) {
  return thread.messages.map((m) => message(thread, m, state))
}

export function suggestions(state) {
  state.suggestions ??= data('suggestions')
  return state.suggestions
}
