// The sample server's community: a posted want is kept with a store's thread, and the chat
// socket answers a user's frame with a store frame of the same thread, for that user only, by
// the session of that user, within its bounds.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { randomBytes } from 'node:crypto'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { createServer } from 'node:http'
import { startServer, stopServers } from './testServer'
// @ts-expect-error plain JavaScript modules of the sample server
import { HISTORY, MAX_MESSAGE, RATE, attachChat, threadById } from './community.mjs'
// @ts-expect-error plain JavaScript modules of the sample server
import { createState, userById } from './lib.mjs'
// @ts-expect-error plain JavaScript modules of the sample server
import { openSession } from './accounts.mjs'

/**
 * Stays empty until the first hook has run, and `api` reads it at call time, so a path built while
 * the tests are still being collected would have no host. The value must end in a slash, as `api`
 * puts none between it and the path.
 */
let base = ''
const api = (path: string) => `${base}storevexmoorapi/rest/${path}`
const get = (path: string) => fetch(api(path)).then((r) => r.json())

// The order matters: `signIn` builds its address from `base`, and `chatSocket` later reads the two
// sessions stored here.
beforeAll(async () => {
  base = (await startServer()).url
  sessions['10001'] = await signIn('13800138000')
  sessions['10002'] = await signIn('13900139000')
})
afterAll(stopServers)

type Chat = { send(text: string): void; sendRaw(frame: Buffer): void; next(): Promise<string>; closed: Promise<number | null> }

/** A masked client frame: `fin` ends the message, opcode 1 starts one, 0 continues it. */
function clientFrame(payload: string | Buffer, { fin = true, opcode = 1 } = {}): Buffer {
  // A string becomes UTF-8 here, so the header below counts bytes, not characters: '在吗' is 2
  // characters but 6 bytes.
  const body = Buffer.from(payload)
  const mask = randomBytes(4)
  // Under 126 bytes the length fits in the second byte; from there on the marker 126 is followed
  // by two bytes, high one first. A body of 300 gives 126, 1, 44 (1 * 256 + 44). There is no
  // 64-bit form, so a payload may have at most 65535 bytes. The 0x80 in the second byte tells the
  // server that a mask follows.
  const head = body.length < 126 ? Buffer.from([(fin ? 0x80 : 0) | opcode, 0x80 | body.length]) : Buffer.from([(fin ? 0x80 : 0) | opcode, 0x80 | 126, body.length >> 8, body.length & 255])
  return Buffer.concat([head, mask, body.map((c, i) => c ^ mask[i % 4])])
}

/** A chat socket at the address, with a reader of the server's frames; rejects with the status of a refused upgrade. */
function chatAt(address: string): Promise<Chat> {
  // Settles on whichever comes first: an upgrade resolves it, while an ordinary HTTP response
  // means refusal and rejects with the bare status number, which the refusal tests compare
  // directly.
  return new Promise((resolve, reject) => {
    const req = request(address, { headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': '13', 'Sec-WebSocket-Key': randomBytes(16).toString('base64') } })
    req.on('upgrade', (_res, socket: Socket) => {
      // Answers nobody has asked for yet wait in `received`, and calls of `next` with no answer
      // yet wait in `waiting`. Both are emptied from the front, so answers are handed out in order
      // of arrival.
      const waiting: Array<(t: string) => void> = []
      const received: string[] = []
      let buffer = Buffer.alloc(0)
      let closeCode: number | null = null
      // The code is read when the socket closes, after any close frame has been parsed. It stays
      // null when the connection ends without a close code.
      const closed = new Promise<number | null>((ok) => socket.on('close', () => ok(closeCode)))
      // the server's unmasked frames, of any length, however the stream cuts them
      socket.on('data', (b: Buffer) => {
        buffer = Buffer.concat([buffer, b])
        // One chunk may hold several frames or only part of one. The loop takes out each complete
        // frame and returns at the first incomplete one, whose bytes stay in `buffer` for the next
        // chunk.
        for (;;) {
          // `length` is -1 while the header itself is incomplete, and `at` is where the payload
          // starts. A second byte of 5 needs 2 + 5 = 7 bytes in all; a payload of 300 is announced
          // by 126 and needs 4 + 300 = 304.
          let length = buffer.length < 2 ? -1 : buffer[1] & 0x7f
          let at = 2
          if (length === 126) [length, at] = buffer.length < 4 ? [-1, 4] : [buffer.readUInt16BE(2), 4]
          else if (length === 127) [length, at] = buffer.length < 10 ? [-1, 10] : [Number(buffer.readBigUInt64BE(2)), 10]
          if (length < 0 || buffer.length < at + length) return
          const payload = buffer.subarray(at, at + length)
          // Opcode 8 is the close frame, whose payload begins with a two-byte code. Any other
          // frame counts as one whole text message; fragments are not joined.
          if ((buffer[0] & 0x0f) === 8) closeCode = payload.length >= 2 ? payload.readUInt16BE(0) : null
          else received.push(payload.toString('utf8'))
          buffer = buffer.subarray(at + length)
          while (waiting.length && received.length) waiting.shift()!(received.shift()!)
        }
      })
      // A Node socket that emits 'error' without a listener throws and would end the test run. The
      // 'close' event still follows, so `closed` resolves all the same.
      socket.on('error', () => {})
      resolve({
        send: (text) => socket.write(clientFrame(text)),
        sendRaw: (frame) => socket.write(frame),
        // Does not reject or time out by itself: when no answer comes it stays pending, so a test
        // expecting silence has to race it against a timer.
        next: () => new Promise((ok) => (received.length ? ok(received.shift()!) : waiting.push(ok))),
        closed,
      })
    })
    req.on('response', (res) => reject(res.statusCode))
    req.on('error', reject)
    req.end()
  })
}

/** A session of a sample user, signed in by password. */
const signIn = (tel: string): Promise<string> =>
  fetch(api('userCenter/userLogin'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tel, password: '123456' }) })
    .then((r) => r.json())
    .then((a) => a.sessionId)

const sessions: Record<string, string> = {}
const chatSocket = (userId: string) => chatAt(api(`chatDemo/${userId}/${sessions[userId]}`))

/** A user's chat frame of the sample thread 9001. */
const frame = (message: string, more: object = {}) => JSON.stringify({ sendUser: 10001, toUser: 6, message, sendStatus: 'user', pId: 9001, replyImages: ' ', ...more })

describe('the community', () => {
  it('keeps a posted want, answered by a store, and pages the user\'s wants', async () => {
    const before = await get('iWant/findInfoPage/10001/1')
    const posted = await fetch(api('iWant/addInfo'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ serviceCode: '1001', userId: 10001, title: '我要维修', content: '异响', picturePath: '', isCarryCar: 0 }) }).then((r) => r.json())
    const after = await get('iWant/findInfoPage/10001/1')
    expect([posted, after.totalPage, after.lists.length]).toEqual([{ flag: 1000 }, 2, 10])
    expect(after.lists[0]).toMatchObject({ title: '我要维修', content: '异响', replyCounts: 1 })
    // A different id in first place shows that the page lists the newest want first.
    expect(before.lists[0].id).not.toBe(after.lists[0].id)
    const threads = await get(`iWant/findMessageList/${after.lists[0].id}/1`)
    expect(threads.lists).toHaveLength(1)
    expect(await get('iWant/findInfoPage/10001/2')).toMatchObject({ totalPage: 2 })
  })

  it('answers a user\'s frame with a store frame of the same thread, and keeps both', async () => {
    const chat = await chatSocket('10001')
    chat.send(frame('<b>在吗</b>'))
    expect(JSON.parse(await chat.next())).toMatchObject({ pId: 9001, replyContent: '收到：<b>在吗</b>' })
    const history = await get('iWant/findStoreReplyDetails/9001')
    // Only the last two entries are compared, because thread 9001 has other messages and is shared
    // by several tests. Type 1000 marks the user's message and 1001 the store's answer; the markup
    // comes back unescaped in both.
    expect(history.slice(-2).map((m: { type: number; replyContent: string }) => [m.type, m.replyContent])).toEqual([[1000, '<b>在吗</b>'], [1001, '收到：<b>在吗</b>']])
  })

  it('answers a message whose answer outgrows a 16-bit frame length', async () => {
    const chat = await chatSocket('10001')
    // the largest frame a 16-bit length carries; the store's answer adds its own words to it
    const message = 'a'.repeat(65535 - frame('').length)
    // Everything in this frame is ASCII, so its string length equals its byte length: exactly
    // 65535, the most `clientFrame` can announce.
    chat.send(frame(message))
    expect(JSON.parse(await chat.next())).toMatchObject({ pId: 9001, replyContent: `收到：${message}` })
    expect(await get('iWant/findStoreReplyDetails/9001')).toEqual(expect.any(Array))
  })

  it('refuses an upgrade to an address it cannot read, and goes on serving', async () => {
    const { port } = new URL(base)
    const answer = await new Promise<string>((resolve) => {
      // A raw TCP connection sends the request line exactly as written, with `//` as its target.
      // The promise resolves when the connection ends, by close or by error, with whatever text
      // has arrived.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET // HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Key: a2V5a2V5a2V5a2V5a2V5aw==\r\n\r\n'))
      let text = ''
      socket.on('data', (b) => (text += b))
      socket.on('close', () => resolve(text))
      socket.on('error', () => resolve(text))
    })
    expect(answer).toMatch(/^HTTP\/1.1 400/)
    expect(await get('iWant/findInfoPage/10001/1')).toMatchObject({ totalPage: 2 })
  })

  it('outlives clients that reset their connection right after asking for the socket', async () => {
    const { port } = new URL(base)
    for (let i = 0; i < 100; i++) {
      const socket = connect(Number(port), '127.0.0.1', () => {
        // Odd rounds ask for an unrelated path and even ones for the chat path without a session,
        // so both addresses meet a connection that is reset at once.
        socket.write(`GET ${i % 2 ? '/x' : '/storevexmoorapi/rest/chatDemo/10001'} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Key: a2V5a2V5a2V5a2V5a2V5aw==\r\n\r\n`)
        socket.resetAndDestroy()
      })
      socket.on('error', () => {})
      await new Promise((ok) => setTimeout(ok, 2))
    }
    // Leaves time for late socket errors to surface in the server before it is asked whether it
    // still answers.
    await new Promise((ok) => setTimeout(ok, 200))
    expect(await get('iWant/findInfoPage/10001/1')).toMatchObject({ totalPage: 2 })
  })

  it('answers nothing in a thread of another user\'s want', async () => {
    const chat = await chatSocket('10002')
    // The race is set up before the frame is sent, so no answer can be missed; 800 ms of silence
    // counts as none. The sender matches the session here, which leaves the thread's owner as the
    // only mismatch.
    const answered = Promise.race([chat.next(), new Promise((ok) => setTimeout(() => ok('none'), 800))])
    chat.send(JSON.stringify({ sendUser: 10002, toUser: 6, message: '在吗', sendStatus: 'user', pId: 9001, replyImages: ' ' }))
    expect(await answered).toBe('none')
  })

  // The paths are functions because this table is built during collection, before the hook has
  // filled `sessions`; each is called inside its test.
  it.each([
    ['no session', () => 'chatDemo/10001'],
    ['an empty session', () => 'chatDemo/10001/'],
    ['a session the server never gave', () => 'chatDemo/10001/not-a-session'],
    ['another user\'s session', () => `chatDemo/10001/${sessions['10002']}`],
    ['a session that does not decode', () => 'chatDemo/10001/%E0%A4%A'],
  ])('refuses a socket with %s', async (_, path) => {
    await expect(chatAt(api(path()))).rejects.toBeGreaterThanOrEqual(400)
    // the user's own session still opens one
    await expect(chatSocket('10001')).resolves.toHaveProperty('send')
  })
})

describe('the chat socket\'s bounds', () => {
  let address = ''
  // The clock handed to the chat. It moves only when a test adds to it, so rate windows pass
  // without real waiting. The tests of this block share it along with the state, which is why they
  // first step past the window used before them.
  let time = 0
  const lines: string[] = []
  const state = createState()
  const server = createServer()
  let chat: { closeAll(): void }

  beforeAll(async () => {
    chat = attachChat(server, { apiPath: '/rest/', state, allowed: () => [], log: (line: string) => lines.push(line), clock: () => time })
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    const session = openSession(state, userById(state, 10001))
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/rest/chatDemo/10001/${session}`
  })
  afterAll(() => {
    // The order matters: `server.close` calls back only once every connection has ended, so open
    // chat sockets would keep this hook waiting.
    chat.closeAll()
    return new Promise((ok) => server.close(ok))
  })

  const messages = () => threadById(state, 9001).thread.messages as Array<{ type: number; replyContent: string }>
  /** The store's answers until the one to `last`, as the texts they echo. */
  async function answersUntil(chat: Chat, last: string): Promise<string[]> {
    const echoed: string[] = []
    // Ends only when the answer to `last` arrives. Since all earlier echoes are returned too, an
    // unexpected answer to a frame sent before it shows up in the result.
    while (echoed.at(-1) !== last) echoed.push(JSON.parse(await chat.next()).replyContent.replace(/^收到：/, ''))
    return echoed
  }

  it('drops a frame of another form with a log line, and goes on answering', async () => {
    const chat = await chatAt(address)
    // Where a field holds an object whose `toString` is not a function, converting it to a string
    // throws. The others are deep nesting, text that is not JSON, and JSON that is not an object
    // with fields.
    const bad = [
      '{"pId":{"toString":1},"sendUser":10001}',
      frame('x', { sendUser: { toString: 1 } }),
      frame('x').replace('"message":"x"', '"message":{"toString":"x"}'),
      frame('x', { replyImages: { toString: 1 } }),
      `{"sendUser":10001,"pId":${'['.repeat(20000)}${']'.repeat(20000)}}`,
      'not json',
      'null',
      '[9001]',
    ]
    lines.length = 0
    for (const text of bad) chat.send(text)
    // A valid frame sent last acts as a marker: its echo being the only one shows that none of the
    // bad frames was answered.
    chat.send(frame('还在吗'))
    expect(await answersUntil(chat, '还在吗')).toEqual(['还在吗'])
    expect(lines.filter((l) => l.includes('frame dropped'))).toHaveLength(bad.length)
    expect(messages().slice(-2).map((m) => m.replyContent)).toEqual(['还在吗', '收到：还在吗'])
  })

  it('takes at most its rate of messages from a socket, and more once the window has passed', async () => {
    time += RATE.windowMs
    const chat = await chatAt(address)
    lines.length = 0
    const sent = Array.from({ length: RATE.messages + 5 }, (_, i) => `第${i}条`)
    for (const m of sent) chat.send(frame(m))
    // Five messages more than the rate are sent, and exactly the first `RATE.messages` are echoed.
    // An answer to one of the five would appear before the marker sent after the clock moves.
    expect(await answersUntil(chat, sent[RATE.messages - 1])).toEqual(sent.slice(0, RATE.messages))
    time += RATE.windowMs
    chat.send(frame('窗口之后'))
    expect(await answersUntil(chat, '窗口之后')).toEqual(['窗口之后'])
    // The five messages over the rate produce one log line together, not one each.
    expect(lines.filter((l) => l.includes('dropped'))).toHaveLength(1)
  })

  it('closes a socket whose message outgrows its cap across fragments, keeping none of it', async () => {
    time += RATE.windowMs
    const chat = await chatAt(address)
    const before = messages().length
    // Two such parts fill the cap exactly, so the single 'b' in the last fragment is what exceeds
    // it. No fragment is too large alone; only their sum is.
    const part = 'a'.repeat(MAX_MESSAGE / 2)
    chat.sendRaw(clientFrame(part, { fin: false }))
    chat.sendRaw(clientFrame(part, { fin: false, opcode: 0 }))
    chat.sendRaw(clientFrame('b', { fin: true, opcode: 0 }))
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await chat.closed).toBe(1009)
    expect(messages().length).toBe(before)
  })

  it('keeps a bounded history per thread: the newest messages, by count and by size', async () => {
    const chat = await chatAt(address)
    const send = async (texts: string[]) => {
      for (let i = 0; i < texts.length; i += RATE.messages) {
        // Each batch is as large as the rate allows and gets a fresh window, so none of its
        // messages is dropped. Waiting for its last answer keeps batches from mixing in the
        // history.
        time += RATE.windowMs
        for (const m of texts.slice(i, i + RATE.messages)) chat.send(frame(m))
        await answersUntil(chat, texts.slice(i, i + RATE.messages).at(-1)!)
      }
    }
    const many = Array.from({ length: HISTORY.messages }, (_, i) => `消息${i}`)
    await send(many)
    // each batch: its messages, then the store's answers to them; the oldest are gone
    const batches = Array.from({ length: HISTORY.messages / RATE.messages }, (_, i) => many.slice(i * RATE.messages, (i + 1) * RATE.messages))
    // Every message brings an answer, so twice the bound is produced and the older half must go.
    // With a bound of 4 and a rate of 2, the order would be m0 m1 a0 a1 m2 m3 a2 a3, leaving m2 m3
    // a2 a3. The bound has to be a multiple of the rate for `batches` to cover all messages.
    expect(messages().map((m) => m.replyContent)).toEqual(batches.flatMap((b) => [...b, ...b.map((m) => `收到：${m}`)]).slice(-HISTORY.messages))
    // The leading digit keeps the ten texts distinct, which `answersUntil` relies on. With their
    // answers, each 9 bytes longer for the prefix, they come to 10 * (60,000 + 60,009) = 1,200,090
    // bytes.
    const big = Array.from({ length: 10 }, (_, i) => `${i}`.padEnd(60_000, 'x'))
    await send(big)
    // Counted in bytes, as the bound is: the prefix '收到：' is 3 characters but 9 bytes.
    const size = messages().reduce((n, m) => n + Buffer.byteLength(m.replyContent), 0)
    expect(size).toBeLessThanOrEqual(HISTORY.bytes)
    expect(messages().at(-1)!.replyContent).toBe(`收到：${big.at(-1)}`)
  })
})
