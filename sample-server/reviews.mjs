// Feedback on orders and evaluations of orders, kept in the server's state: seeded for the
// seeded orders that show one (an answered feedback, evaluations with and without a store
// reply), and stored by `orderFeedback` and `evaluateOrder` while the server runs.
import { listedStore } from './lib.mjs'
import { allOrders } from './orders.mjs'

const DAY = 24 * 3600 * 1000

function reviewsOf(state) {
  if (!state.reviews) {
    state.reviews = { feedbacks: new Map(), evaluations: new Map() }
    seed(state)
  }
  return state.reviews
}

function seed(state) {
  const { feedbacks, evaluations } = state.reviews
  for (const order of allOrders(state)) {
    const placed = Number(order.createTime)
    if (Number(order.isFeedback) >= 1) {
      feedbacks.set(String(order.orderId), {
        content: '门店确认的金额比实际付款多了60元，请核实。',
        contentPicturePath: '/static/receipt.svg,',
        createTime: placed + 2 * DAY,
        ...(Number(order.isFeedback) === 2
          ? { replyContent: '非常抱歉，已按实际交易金额为您更正，差额已退回。', replyPicturePath: '/static/receipt.svg,', updateTime: placed + 3 * DAY }
          : { replyContent: '', replyPicturePath: null, updateTime: null }),
      })
    }
    if (Number(order.status) === 3) {
      const first = evaluations.size === 0
      evaluations.set(String(order.orderId), {
        starLevel: first ? 5 : 4,
        content: first ? '师傅很专业，保养做得很细致，还帮忙检查了轮胎。' : '洗得很干净，就是等的时间有点长。',
        picture: first ? '/static/workshop.svg,/static/receipt.svg,' : '',
        createTime: placed + DAY,
        replyContent: first ? '感谢您的认可，欢迎下次光临！' : '',
        updateTime: first ? placed + 2 * DAY : null,
      })
    }
  }
}

const storeOf = (order) => listedStore(order?.storeId) ?? {}

export function feedbackOf(state, orderId) {
  return reviewsOf(state).feedbacks.get(String(orderId ?? ''))
}

export function saveFeedback(state, orderId, feedback) {
  reviewsOf(state).feedbacks.set(String(orderId), feedback)
}

export function evaluationOf(state, orderId) {
  return reviewsOf(state).evaluations.get(String(orderId ?? ''))
}

export function saveEvaluation(state, orderId, evaluation) {
  reviewsOf(state).evaluations.set(String(orderId), evaluation)
}

/** The store's name and picture as the two views show them (the empty text without a picture). */
export function storeFace(order) {
  const store = storeOf(order)
  return { storeName: store.storeName ?? '', storeImage: store.thumbNailImage ?? '' }
}
