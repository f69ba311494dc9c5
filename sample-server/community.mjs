// The community of the sample server: the forums, the sample user's wants with the stores'
// reply threads (kept in the server's state, so that a posted want and the chat stay while it
// runs), the forum page, and the store chat socket, where a sample store answers every message.
import { createHash } from 'node:crypto'
import { data, now, userById } from './lib.mjs'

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

/** The forum page that a forum link opens: it names the session it was given, as a forum site signs in by it. */
export function forumPage(path) {
  const [number = '', session = ''] = path.split('/').map((p) => decodeURIComponent(p))
  const esc = (t) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>车友论坛 ${esc(number)}</title><h1>车友论坛 ${esc(number)}</h1><p>${session.trim() ? '已登录' : '未登录'}</p>`
}

// ---- the chat socket (RFC 6455 text frames; no extensions) ----

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
const MAX_FRAME = 64 * 1024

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

/** Reads the client's masked frames from the buffer; calls `frame(opcode, payload)` for each whole one. */
function reader(onFrame, onBad) {
  let buffer = Buffer.alloc(0)
  let parts = []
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
      } else if (length === 127) return onBad()
      if (!masked || length > MAX_FRAME) return onBad()
      if (buffer.length < at + 4 + length) return
      const mask = buffer.subarray(at, at + 4)
      const payload = Buffer.from(buffer.subarray(at + 4, at + 4 + length))
      for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4]
      buffer = buffer.subarray(at + 4 + length)
      if (opcode === 0 || (!fin && opcode === 1)) {
        parts.push(payload)
        if (!fin) continue
        onFrame(1, Buffer.concat(parts))
        parts = []
      } else onFrame(opcode, payload)
    }
  }
}

/**
 * Serves the chat socket at `<api path>chatDemo/<user id>`: a text frame of the user about a
 * thread of one of their wants is kept, and the thread's store answers it with a frame of the
 * same `pId`. `allowed()` lists the origins let in.
 */
export function attachChat(server, { apiPath, state, allowed, log }) {
  const sockets = new Set()
  server.on('upgrade', (req, socket) => {
    const url = new URL(req.url, 'http://x')
    const match = url.pathname.startsWith(`${apiPath}chatDemo/`) ? url.pathname.slice(`${apiPath}chatDemo/`.length) : null
    const key = req.headers['sec-websocket-key']
    const origin = req.headers.origin
    if (match === null || !/^\d+$/.test(match) || !key || String(req.headers.upgrade).toLowerCase() !== 'websocket' || (origin && !allowed().includes(origin))) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
      return
    }
    const userId = match
    const accept = createHash('sha1').update(key + GUID).digest('base64')
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`)
    sockets.add(socket)
    log(`WS chatDemo → open`)
    const close = () => {
      sockets.delete(socket)
      if (!socket.destroyed) socket.end(frameOf(8, Buffer.alloc(0)))
    }
    socket.on('data', reader((opcode, payload) => {
      if (opcode === 8) return close()
      if (opcode === 9) return socket.write(frameOf(10, payload))
      if (opcode === 1) answer(payload.toString('utf8'))
    }, close))
    socket.on('close', () => sockets.delete(socket))
    socket.on('error', () => socket.destroy())

    function answer(text) {
      let frame
      try {
        frame = JSON.parse(text)
      } catch {
        return
      }
      const hit = frame && typeof frame === 'object' ? threadById(state, frame.pId) : undefined
      // only the want's poster, as the socket's user, talks in its threads
      if (!hit || String(hit.want.userId) !== userId || String(frame.sendUser) !== userId) return
      const images = String(frame.replyImages ?? ' ')
      hit.thread.messages.push({ type: 1000, replyContent: String(frame.message ?? ''), replyImages: images === ' ' ? [' '] : pictures(images), createTime: now() })
      const reply = images === ' ' ? `收到：${String(frame.message ?? '')}` : '图片已收到，我们看一下。'
      setTimeout(() => {
        if (socket.destroyed) return
        hit.thread.messages.push({ type: 1001, replyContent: reply, replyImages: [' '], createTime: now() })
        socket.write(frameOf(1, JSON.stringify({ pId: hit.thread.pId, storeId: hit.thread.storeId, replyContent: reply, replyImages: ' ' })))
      }, 300)
    }
  })
  server.on('close', () => sockets.forEach((s) => s.destroy()))
  return { closeAll: () => sockets.forEach((s) => s.destroy()) }
}
