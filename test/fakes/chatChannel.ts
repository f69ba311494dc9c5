import type { ChatChannel, ChatChannelPort } from '../../src/platform/chatChannel'

/**
 * The chat channel of a fake phone. Every opened channel is kept with its address, the raw
 * frames sent and whether it is open; `openNow` (true) makes new channels open at once, else a
 * test opens one with `connect()`. `push(text)` hands a raw frame to the newest open channel.
 */
export function fakeChatChannel() {
  type Record = { url: string; sent: string[]; open: boolean; closed: boolean; receive: (text: string) => void; connect(): void; drop(): void }
  const port = {
    openNow: true,
    channels: [] as Record[],
    get last(): Record | undefined {
      return port.channels.at(-1)
    },
    push(text: string) {
      const channel = port.channels.filter((c) => c.open).at(-1)
      if (!channel) throw new Error('no chat channel is open')
      channel.receive(text)
    },
    open(url: string, receive: (text: string) => void): ChatChannel {
      const record: Record = {
        url,
        sent: [],
        open: false,
        closed: false,
        receive,
        connect: () => void (record.open = !record.closed),
        drop: () => void (record.open = false),
      }
      port.channels.push(record)
      if (port.openNow) record.connect()
      return {
        send(text) {
          if (!record.open) return false
          record.sent.push(text)
          return true
        },
        close() {
          record.closed = true
          record.open = false
        },
      }
    },
  } satisfies ChatChannelPort & { [k: string]: unknown }
  return port
}
