// The accounts side of the sample server: the fixed sample code that every code request
// "sends", new users, sessions and the QQ and WeChat identities bound to a number.
import { randomUUID } from 'node:crypto'
import { publicUser, text } from './lib.mjs'

/** The code every code request stands for (no SMS is sent). */
export const SAMPLE_CODE = '246810'
/** The referral codes the sample server knows; an empty one is none. */
export const REFERRAL_CODES = ['BJ8001', 'BJ8002']

/** Whether a form's code is the sample code (the app sends it as a number); `read` is fieldsOf of the body. */
export function codeMatches(read) {
  const typed = read.text('code')
  return typed !== '' && Number(typed) === Number(SAMPLE_CODE)
}

/** Whether a form's referral code is empty or known. */
export function referralKnown(read) {
  const typed = read.text('storeOrSellReferralCode').trim()
  return typed === '' || REFERRAL_CODES.includes(typed)
}

export function userByTel(state, tel) {
  const t = text(tel)
  return t === '' ? undefined : state.users.find((u) => u.tel === t)
}

/** Whether a password may be set: 6 to 20 characters, as every password form of the app asks. */
export const passwordFits = (password) => [...password].length >= 6 && [...password].length <= 20

/** A new car owner with the number; the password may be empty (QQ and WeChat bindings). */
export function addUser(state, { tel, password = '', sex = 0 }) {
  const user = {
    id: state.nextId(),
    tel,
    password,
    nickname: '',
    realname: '',
    sex: Number(sex) || 0,
    email: null,
    portrait: '',
    address: '',
    provinceId: '',
    cityId: '',
    areaId: '',
    idNumber: '',
    idNumberPositivePath: '',
    idNumberNegativePath: '',
    isRescue: 1,
    integral: 0,
    accumulateIntegral: 0,
    isAmbassadors: 0,
    handNumberImage: '',
    messagePercent: 20,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    cars: [],
  }
  state.users.push(user)
  return user
}

/** The sessions a user keeps at most: a further sign-in drops the oldest. */
export const SESSIONS_PER_USER = 5

/** A new session of the user (the oldest of theirs dropped past SESSIONS_PER_USER); its id. */
export function openSession(state, user) {
  const sessionId = randomUUID()
  state.sessions.set(sessionId, user.id)
  const theirs = [...state.sessions].filter(([, id]) => id === user.id).map(([session]) => session)
  for (const old of theirs.slice(0, -SESSIONS_PER_USER)) state.sessions.delete(old)
  return sessionId
}

/** A signed-in answer: a new session for the user and the record as `ownerUser`. */
export function signedIn(state, user, message = '登录成功') {
  return { flag: 1001, message, sessionId: openSession(state, user), ownerUser: publicUser(user) }
}

/** The identities bound to numbers: `qq:<userid>` or `wx:<vxUserId>` to a user id. */
export function identities(state) {
  state.identities ??= new Map()
  return state.identities
}

/** Whether a code request may "send" a code: the number must be 11 digits. */
export const isNumber = (tel) => /^1\d{10}$/.test(text(tel))
