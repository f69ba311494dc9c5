// The community of the sample server: the forums, the sample user's wants with the stores'
// reply threads (kept in the server's state, so that a posted want and the chat stay while it
// runs), the forum page, and the store chat socket, where a sample store answers every message.
import { createHash } from 'node:crypto'
import { HttpError, data, fieldsOf, now, userById } from './lib.mjs'

const stores = new Map(data('stores').map((s) => [String(s.storeId), s]))

/** The store that answers a new want at once. */
const ANSWERING_STORE = 1

export function forums(origin, count) {
  return Array.from({ length: count }, (_, i) => ({
    picture: `/static/${['forum-talk', 'forum-care', 'forum-refit', 'forum-trip'][i % 4]}.svg`,
    externalLinks: `${origin}/forum/${i + 1}`,
  }))
}

export function wants(state) {
  state.wants ??= data('wants')
  return state.wants
}

export const wantById = (state, id) => wants(state).find((w) => String(w.id) === String(id ?? ''))

export function threadById(state, pId) {
  for (const want of wants(state)) {
    const thread = want.threads.find((t) => String(t.pId) === String(pId ?? ''))
    if (thread) return { want, thread }
  }
  return undefined
}

const pictures = (list) => (Array.isArray(list) ? list : String(list ?? '').split(',').filter((p) => p !== ''))
const unread = (want) => want.threads.reduce((n, t) => n + (Number(t.NoReadMessages) || 0), 0)

/** A user's wants, newest first, as the list rows of both post lists. */
export function postRows(state, userId, counts) {
  return wants(state)
    .filter((w) => String(w.userId) === String(userId ?? ''))
    .sort((a, b) => String(b.cerateTime).localeCompare(String(a.cerateTime)))
    .map((w) => ({ id: w.id, serviceCode: w.serviceCode, title: w.title, content: w.content, cerateTime: w.cerateTime, replyCounts: counts(w) }))
}

export const unreadRows = (state, userId) => postRows(state, userId, unread)
export const replyRows = (state, userId) => postRows(state, userId, (w) => w.threads.length)

export function wantHeader(state, want) {
  const user = userById(state, want.userId)
  return { userId: want.userId, nickname: user?.nickname ?? '', tel: user?.tel ?? '', iwantcreateTime: want.cerateTime, content: want.content, picturePath: pictures(want.picturePath) }
}

export function threadRow(thread) {
  const store = stores.get(String(thread.storeId))
  const last = thread.messages.at(-1) ?? {}
  return {
    pId: thread.pId,
    storeId: thread.storeId,
    storeName: store?.storeName ?? '',
    thumbNailImage: store?.thumbNailImage ?? null,
    lastReplyTime: last.createTime ?? '',
    lastReplyContent: last.replyContent ?? '',
    lastReplyImages: last.replyImages ?? [' '],
    NoReadMessages: thread.NoReadMessages,
  }
}

export function historyOf(state, want, thread) {
  const store = stores.get(String(thread.storeId))
  const user = userById(state, want.userId)
  return thread.messages.map((m) => ({ ...m, storeId: thread.storeId, userId: want.userId, storeName: store?.storeName ?? '', thumbNailImage: store?.thumbNailImage ?? '', portrait: user?.portrait ?? '' }))
}

/** A posted want, kept; a sample store answers it at once. */
export function addWant(state, fields) {
  const want = { id: state.nextId(), ...fields, cerateTime: now(), threads: [] }
  want.threads.push({ pId: state.nextId(), storeId: ANSWERING_STORE, NoReadMessages: 1, messages: [{ type: 1001, replyContent: '您好，我们可以提供这项服务，车辆方便时到店看看吧。', replyImages: [' '], createTime: now() }] })
  wants(state).push(want)
  return want
}

/** The forum page that a forum link opens: it names the session it was given, as a forum site signs in by it (400 for a path that does not decode). */
export function forumPage(path) {
  const parts = path.split('/').map(segment)
  if (parts.includes(null)) throw new HttpError(400, { status: 'FAIL', message: '地址有误' })
  const [number = '', session = ''] = parts
  const esc = (t) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>车友论坛 ${esc(number)}</title><h1>车友论坛 ${esc(number)}</h1><p>${session.trim() ? '已登录' : '未登录'}</p>`
}

// ---- the chat socket (RFC 6455 text frames; no extensions) ----

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
/** The largest frame, and the largest message however many fragments carry it. */
const MAX_FRAME = 64 * 1024
export const MAX_MESSAGE = 64 * 1024
/** The messages a socket may send within a window; further ones are dropped until it ends. */
export const RATE = { messages: 20, windowMs: 10_000 }
/** The history a thread keeps: its newest messages, by count and by the size of their texts. */
export const HISTORY = { messages: 100, bytes: 512 * 1024 }

function frameOf(opcode, payload) {
  const body = Buffer.from(payload)
  let head
  if (body.length < 126) head = Buffer.from([0x80 | opcode, body.length])
  else if (body.length < 65536) head = Buffer.from([0x80 | opcode, 126, body.length >> 8, body.length & 255])
  else {
    // a store's answer may outgrow the 16-bit length of the message it echoes
    head = Buffer.alloc(10)
    head[0] = 0x80 | opcode
    head[1] = 127
    head.writeBigUInt64BE(BigInt(body.length), 2)
  }
  return Buffer.concat([head, body])
}

/**
 * Reads the client's masked frames from the buffer; calls `onFrame(opcode, payload)` for each
 * whole message, `onBad(code)` (a close code) for a frame it cannot take: unmasked, a frame
 * over MAX_FRAME, or fragments that together pass MAX_MESSAGE.
 */
function reader(onFrame, onBad) {
  let buffer = Buffer.alloc(0)
  let parts = []
  let size = 0
  return (chunk) => {
    buffer = Buffer.concat([buffer, chunk])
    for (;;) {
      if (buffer.length < 2) return
      const fin = (buffer[0] & 0x80) !== 0
      const opcode = buffer[0] & 0x0f
      const masked = (buffer[1] & 0x80) !== 0
      let length = buffer[1] & 0x7f
      let at = 2
      if (length === 126) {
        if (buffer.length < 4) return
        length = buffer.readUInt16BE(2)
        at = 4
      } else if (length === 127) return onBad(1009)
      if (!masked) return onBad(1002)
      if (length > MAX_FRAME) return onBad(1009)
      if (buffer.length < at + 4 + length) return
      const mask = buffer.subarray(at, at + 4)
      const payload = Buffer.from(buffer.subarray(at + 4, at + 4 + length))
      for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4]
      buffer = buffer.subarray(at + 4 + length)
      if (opcode === 0 || (!fin && opcode === 1)) {
        size += payload.length
        if (size > MAX_MESSAGE) return onBad(1009)
        parts.push(payload)
        if (!fin) continue
        onFrame(1, Buffer.concat(parts))
        parts = []
        size = 0
      } else onFrame(opcode, payload)
    }
  }
}

/** The path of a request's address; '' for one no URL reads ("//"), which a throw here would turn into the server's end. */
function pathOf(address) {
  try {
    return new URL(address ?? '', 'http://x').pathname
  } catch {
    return ''
  }
}

/** A path segment decoded, or null for one that does not decode ("%E0%A4%A"). */
export function segment(text) {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/**
 * A user's chat frame read through the body checks: `pId` a number, `sendUser`, `message` and
 * `replyImages` texts. Throws (an HttpError naming the field) for a frame of another form.
 */
function userFrameOf(frame) {
  if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) throw new HttpError(400, '应为JSON对象')
  const read = fieldsOf(frame)
  const images = read.text('replyImages')
  return { pId: read.number('pId'), sendUser: read.text('sendUser'), message: read.text('message'), replyImages: images === '' ? ' ' : images }
}

/** Adds a message to a thread, dropping its oldest beyond HISTORY. */
function keep(thread, message) {
  thread.messages.push(message)
  const size = (m) => Buffer.byteLength(m.replyContent) + m.replyImages.reduce((n, p) => n + Buffer.byteLength(p), 0)
  let bytes = thread.messages.reduce((n, m) => n + size(m), 0)
  while (thread.messages.length > HISTORY.messages || (bytes > HISTORY.bytes && thread.messages.length > 1)) bytes -= size(thread.messages.shift())
}

/**
 * Serves the chat socket at `<api path>chatDemo/<user id>/<session id>`: the session must be one
 * of that user's (the upgrade is refused otherwise). A text frame of the user about a thread of
 * one of their wants is kept, and the thread's store answers it with a frame of the same `pId`.
 * `allowed()` lists the origins let in; `clock()` gives the time of the rate limit.
 */
export function attachChat(server, { apiPath, state, allowed, log, clock = Date.now }) {
  const sockets = new Set()
  server.on('upgrade', (req, socket) => {
    // the server's own error listener is gone once a socket is upgraded: a client's reset would
    // otherwise be an unhandled error that ends the process
    socket.on('error', () => socket.destroy())
    const path = pathOf(req.url)
    const match = path.startsWith(`${apiPath}chatDemo/`) ? /^(\d+)\/([^/]+)$/.exec(path.slice(`${apiPath}chatDemo/`.length)) : null
    const key = req.headers['sec-websocket-key']
    const origin = req.headers.origin
    if (match === null || !key || String(req.headers.upgrade).toLowerCase() !== 'websocket' || (origin && !allowed().includes(origin))) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
      return
    }
    const userId = match[1]
    const session = segment(match[2])
    if (session === null || !state.sessions.has(session) || String(state.sessions.get(session)) !== userId) {
      log('WS chatDemo → 403')
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      return
    }
    const accept = createHash('sha1').update(key + GUID).digest('base64')
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`)
    sockets.add(socket)
    log(`WS chatDemo → open`)
    const close = (code = 1000) => {
      sockets.delete(socket)
      if (!socket.destroyed) socket.end(frameOf(8, Buffer.from([code >> 8, code & 255])))
    }
    let window = { start: -Infinity, count: 0 }
    socket.on('data', reader((opcode, payload) => {
      if (opcode === 8) return close()
      if (opcode === 9) return socket.write(frameOf(10, payload))
      if (opcode === 1) received(payload.toString('utf8'))
    }, (code) => {
      log(`WS chatDemo → closed (${code === 1009 ? 'message too big' : 'unmasked frame'})`)
      close(code)
    }))
    socket.on('close', () => sockets.delete(socket))

    function received(text) {
      const at = clock()
      if (at - window.start >= RATE.windowMs) window = { start: at, count: 0 }
      if (++window.count > RATE.messages) {
        if (window.count === RATE.messages + 1) log(`WS chatDemo → frames dropped: more than ${RATE.messages} in ${RATE.windowMs / 1000} s`)
        return
      }
      let frame
      try {
        frame = userFrameOf(JSON.parse(text))
      } catch (err) {
        log(`WS chatDemo → frame dropped: ${err instanceof HttpError ? err.message : '不是JSON'}`)
        return
      }
      answer(frame)
    }

    function answer(frame) {
      const hit = threadById(state, frame.pId)
      // only the want's poster, as the socket's user, talks in its threads
      if (!hit || String(hit.want.userId) !== userId || frame.sendUser !== userId) return
      const images = frame.replyImages
      keep(hit.thread, { type: 1000, replyContent: frame.message, replyImages: images === ' ' ? [' '] : pictures(images), createTime: now() })
      const reply = images === ' ' ? `收到：${frame.message}` : '图片已收到，我们看一下。'
      setTimeout(() => {
        if (socket.destroyed) return
        keep(hit.thread, { type: 1001, replyContent: reply, replyImages: [' '], createTime: now() })
        socket.write(frameOf(1, JSON.stringify({ pId: hit.thread.pId, storeId: hit.thread.storeId, replyContent: reply, replyImages: ' ' })))
      }, 300)
    }
  })
  server.on('close', () => sockets.forEach((s) => s.destroy()))
  return { closeAll: () => sockets.forEach((s) => s.destroy()) }
}
