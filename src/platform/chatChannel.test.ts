// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserChatChannel } from './chatChannel'
import { browserInAppBrowser } from './inAppBrowser'
import { lazyChatChannel } from './browser'

/** A WebSocket stand-in: the test opens, closes and delivers as a server would. */
class FakeSocket extends EventTarget {
  static OPEN = 1
  /**
   * The code under test constructs the socket itself, so this is how a test gets hold of it. It is
   * not reset between tests.
   */
  static last: FakeSocket
  /**
   * Starts as connecting, so `send` is refused until `opened` sets the state to 1.
   */
  readyState = 0
  sent: string[] = []
  closed = false
  constructor(readonly url: string) {
    super()
    FakeSocket.last = this
  }
  send(text: string) {
    this.sent.push(text)
  }
  /**
   * Dispatches no close event, so a record that reads as not open after `channel.close()` was
   * changed by the channel itself.
   */
  close() {
    this.closed = true
    this.readyState = 3
  }
  opened() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  /**
   * A plain event with `data` attached is enough, as the channel's listener reads nothing else
   * from it.
   */
  deliver(data: unknown) {
    this.dispatchEvent(Object.assign(new Event('message'), { data }))
  }
}

// A fresh simulator for each test makes `channels[0]` the channel that test opened.
beforeEach(() => {
  window.simulator = {}
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => vi.unstubAllGlobals())

describe('the chat channel in a browser', () => {
  it('sends only while open, hands over text frames, and after close nothing more; the simulator lists it', () => {
    const received: string[] = []
    const channel = browserChatChannel().open('ws://h/rest/chatDemo/1', (t) => received.push(t))
    const socket = FakeSocket.last
    expect([socket.url, channel.send('early')]).toEqual(['ws://h/rest/chatDemo/1', false])
    socket.opened()
    expect(channel.send('{"a":1}')).toBe(true)
    socket.deliver('{"pId":1}')
    // A binary frame is dropped, since the channel passes on string data alone.
    socket.deliver(new Blob(['binary']))
    // Reaches the receiver through the channel's record, not through the socket, and only while
    // that record is open.
    window.simulator!.chat.receive('{"pId":2}')
    expect(window.simulator!.chat.channels[0]).toMatchObject({ url: 'ws://h/rest/chatDemo/1', sent: ['{"a":1}'], open: true })
    channel.close()
    socket.deliver('late')
    expect([received, socket.closed, channel.send('after'), window.simulator!.chat.channels[0].open]).toEqual([['{"pId":1}', '{"pId":2}'], true, false, false])
  })

  it('a refused address leaves a closed channel, not an error', () => {
    // Has to be a regular function: an arrow function cannot be called with `new` and would throw
    // an error of its own.
    vi.stubGlobal('WebSocket', function refused() {
      throw new SyntaxError('bad address')
    })
    const channel = browserChatChannel().open('nonsense', () => {})
    expect(channel.send('x')).toBe(false)
    expect(() => channel.close()).not.toThrow()
  })
})

it('a chat whose code failed to load stays unopened; the next opening loads it again', async () => {
  const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(browserChatChannel())
  const port = lazyChatChannel(load)
  const first = port.open('ws://h/rest/chatDemo/1', () => {})
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
  // Gives the rejection time to settle, so that `chunkLoad` has dropped its stored promise. An
  // opening before that would share the failed load.
  await Promise.resolve()
  expect(first.send('x')).toBe(false)
  // May still be a socket of an earlier test, so the wait below looks for a different one rather
  // than for any.
  const before = FakeSocket.last
  const second = port.open('ws://h/rest/chatDemo/2', () => {})
  await vi.waitFor(() => expect(FakeSocket.last).not.toBe(before))
  expect(FakeSocket.last.url).toBe('ws://h/rest/chatDemo/2')
  FakeSocket.last.opened()
  expect([load.mock.calls.length, second.send('{"a":1}')]).toEqual([2, true])
})

it('the in-app browser opens a new tab without an opener and lists the address', () => {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null)
  browserInAppBrowser().open('https://bbs.example.cn/', {} as never)
  expect([open.mock.calls[0], window.simulator!.browser.opened]).toEqual([['https://bbs.example.cn/', '_blank', 'noopener'], ['https://bbs.example.cn/']])
})
