// The store chat channel: a WebSocket of text frames. A screen opens one and closes it when it
// goes; the channel is never reopened by itself.
import { simDefault, simulator } from './simulator'

/** WebSocket's ready state of an open channel. */
const OPEN = 1

export interface ChatChannel {
  /** Sends one text frame; false (nothing sent) while the channel is not open. */
  send(text: string): boolean
  /** Closes the channel; no frame arrives after. */
  close(): void
}

export interface ChatChannelPort {
  /** Opens a channel to the address; `receive` gets every text frame that arrives. */
  open(url: string, receive: (text: string) => void): ChatChannel
}

/** A channel as `simulator.chat.channels` lists it. */
interface SimulatedChannel {
  url: string
  sent: string[]
  open: boolean
  deliver: (text: string) => void
}

/** `simulator.chat`, described at `browserChatChannel`. */
export interface ChatControls {
  channels: SimulatedChannel[]
  receive(text: string): void
}

/**
 * The browser's WebSocket. `simulator.chat` lists the channels: `{ url, sent, open }` each
 * (`sent` the frames sent), and `receive(text)` hands a frame to the newest open channel as the
 * server would.
 */
export function browserChatChannel(): ChatChannelPort {
  const chat = simDefault(simulator(), 'chat', {})
  const channels = (chat.channels ??= [])
  chat.receive = (text) => channels.filter((c) => c.open).at(-1)?.deliver(String(text))
  return {
    open(url, receive) {
      const record = { url, sent: [] as string[], open: false, deliver: receive }
      channels.push(record)
      let socket: WebSocket | null = null
      let closed = false
      try {
        socket = new WebSocket(url)
      } catch {
        // a refused address: the channel stays closed and is not reported
      }
      socket?.addEventListener('open', () => {
        record.open = !closed
      })
      socket?.addEventListener('close', () => {
        record.open = false
      })
      socket?.addEventListener('message', (event) => {
        if (!closed && typeof event.data === 'string') receive(event.data)
      })
      return {
        send(text) {
          if (closed || !socket || socket.readyState !== OPEN) return false
          socket.send(text)
          record.sent.push(text)
          return true
        },
        close() {
          closed = true
          record.open = false
          socket?.close()
        },
      }
    },
  }
}
