// The sample server's community: a posted want is kept with a store's thread, and the chat
// socket answers a user's frame with a store frame of the same thread, for that user only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { randomBytes } from 'node:crypto'
import type { Socket } from 'node:net'
import { startServer, stopServers } from './testServer'

let base = ''
const api = (path: string) => `${base}storevexmoorapi/rest/${path}`
const get = (path: string) => fetch(api(path)).then((r) => r.json())

beforeAll(async () => {
  base = (await startServer()).url
})
afterAll(stopServers)

/** A socket of the chat at the user's address, with a reader of the server's text frames. */
function chatSocket(userId: string): Promise<{ send(text: string): void; next(): Promise<string> }> {
  return new Promise((resolve, reject) => {
    const req = request(api(`chatDemo/${userId}`), { headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': '13', 'Sec-WebSocket-Key': randomBytes(16).toString('base64') } })
    req.on('upgrade', (_res, socket: Socket) => {
      const waiting: Array<(t: string) => void> = []
      const received: string[] = []
      let buffer = Buffer.alloc(0)
      // the server's unmasked text frames, of any length, however the stream cuts them
      socket.on('data', (b: Buffer) => {
        buffer = Buffer.concat([buffer, b])
        for (;;) {
          let length = buffer.length < 2 ? -1 : buffer[1] & 0x7f
          let at = 2
          if (length === 126) [length, at] = buffer.length < 4 ? [-1, 4] : [buffer.readUInt16BE(2), 4]
          else if (length === 127) [length, at] = buffer.length < 10 ? [-1, 10] : [Number(buffer.readBigUInt64BE(2)), 10]
          if (length < 0 || buffer.length < at + length) return
          received.push(buffer.subarray(at, at + length).toString('utf8'))
          buffer = buffer.subarray(at + length)
          while (waiting.length && received.length) waiting.shift()!(received.shift()!)
        }
      })
      resolve({
        send(text) {
          const body = Buffer.from(text)
          const mask = randomBytes(4)
          const head = body.length < 126 ? Buffer.from([0x81, 0x80 | body.length]) : Buffer.from([0x81, 0x80 | 126, body.length >> 8, body.length & 255])
          socket.write(Buffer.concat([head, mask, body.map((c, i) => c ^ mask[i % 4])]))
        },
        next: () => new Promise((ok) => (received.length ? ok(received.shift()!) : waiting.push(ok))),
      })
    })
    req.on('response', (res) => reject(new Error(`no upgrade: ${res.statusCode}`)))
    req.end()
  })
}

describe('the community', () => {
  it('keeps a posted want, answered by a store, and pages the user\'s wants', async () => {
    const before = await get('iWant/findInfoPage/10001/1')
    const posted = await fetch(api('iWant/addInfo'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ serviceCode: '1001', userId: 10001, title: '我要维修', content: '异响', picturePath: '', isCarryCar: 0 }) }).then((r) => r.json())
    const after = await get('iWant/findInfoPage/10001/1')
    expect([posted, after.totalPage, after.lists.length]).toEqual([{ flag: 1000 }, 2, 10])
    expect(after.lists[0]).toMatchObject({ title: '我要维修', content: '异响', replyCounts: 1 })
    expect(before.lists[0].id).not.toBe(after.lists[0].id)
    const threads = await get(`iWant/findMessageList/${after.lists[0].id}/1`)
    expect(threads.lists).toHaveLength(1)
    expect(await get('iWant/findInfoPage/10001/2')).toMatchObject({ totalPage: 2 })
  })

  it('answers a user\'s frame with a store frame of the same thread, and keeps both', async () => {
    const chat = await chatSocket('10001')
    chat.send(JSON.stringify({ sendUser: 10001, toUser: 6, message: '<b>在吗</b>', sendStatus: 'user', pId: 9001, replyImages: ' ' }))
    expect(JSON.parse(await chat.next())).toMatchObject({ pId: 9001, replyContent: '收到：<b>在吗</b>' })
    const history = await get('iWant/findStoreReplyDetails/9001')
    expect(history.slice(-2).map((m: { type: number; replyContent: string }) => [m.type, m.replyContent])).toEqual([[1000, '<b>在吗</b>'], [1001, '收到：<b>在吗</b>']])
  })

  it('answers a message whose answer outgrows a 16-bit frame length', async () => {
    const chat = await chatSocket('10001')
    const frame = (message: string) => JSON.stringify({ sendUser: 10001, pId: 9001, message })
    // the largest frame a 16-bit length carries; the store's answer adds its own words to it
    const message = 'a'.repeat(65535 - frame('').length)
    chat.send(frame(message))
    expect(JSON.parse(await chat.next())).toMatchObject({ pId: 9001, replyContent: `收到：${message}` })
    expect(await get('iWant/findStoreReplyDetails/9001')).toEqual(expect.any(Array))
  })

  it('answers nothing in a thread of another user\'s want', async () => {
    const chat = await chatSocket('10002')
    const answered = Promise.race([chat.next(), new Promise((ok) => setTimeout(() => ok('none'), 800))])
    chat.send(JSON.stringify({ sendUser: 10002, toUser: 6, message: '在吗', sendStatus: 'user', pId: 9001, replyImages: ' ' }))
    expect(await answered).toBe('none')
  })
})
