// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatView from './ChatView.vue'

interface Said {
  who: 'me' | 'them'
  text: string | null
  picture?: string | null
  at?: string
  name?: string
}

/**
 * One message per drawing case: text with sender and time, picture only, neither of the two, and
 * text with an empty time.
 */
const THREAD: Said[] = [
  { who: 'them', text: '可以到店', at: '09:30', name: '洁亮洗车' },
  { who: 'me', text: null, picture: 'p/1.jpg' },
  { who: 'me', text: null, picture: null },
  { who: 'me', text: '好的', at: '' },
]

/**
 * Mounts the view with accessors that tell it how to read a Said. The case's own props are spread
 * last, so they override the defaults.
 */
function chat(props: Record<string, unknown> = {}) {
  // Typed values are only collected here and never fed back, so modelValue stays empty unless a
  // case sets it.
  const drafts: string[] = []
  const wrapper = mount(ChatView<Said>, {
    props: {
      title: '咨询',
      back: () => {},
      messages: THREAD,
      mine: (m: Said) => m.who === 'me',
      avatar: (m: Said) => `${m.who}.png`,
      text: (m: Said) => m.text,
      picture: (m: Said) => m.picture ?? null,
      time: (m: Said) => m.at ?? '',
      turn: 0,
      limit: 200,
      placeholder: '请输入',
      inputLabel: '消息',
      canSend: true,
      modelValue: '',
      'onUpdate:modelValue': (v: string) => drafts.push(v),
      ...props,
    },
    global: { directives: { keyboardshow: {} } },
  })
  return { wrapper, drafts }
}

describe('chat view', () => {
  it('draws a message as its text, else its picture, else nothing; the time line only where there is one', () => {
    const rows = chat({ sender: (m: Said) => m.name }).wrapper.findAll('li.message')
    // Gives null for an element that is not drawn, which keeps it apart from one drawn with empty
    // text.
    const textOf = (r: (typeof rows)[number], selector: string) => (r.find(selector).exists() ? r.find(selector).text() : null)
    const drawn = rows.map((r) => ({
      side: r.classes('mine') ? 'mine' : 'theirs',
      meta: textOf(r, '.meta'),
      bubble: textOf(r, '.bubble'),
      picture: r.find('.picture img').exists() ? r.get('.picture img').attributes('src') : null,
    }))
    // The first meta line is name and time run together without a separator. The last message has
    // an empty time and no name, so it gets no meta line, just like the messages without a time.
    expect(drawn).toEqual([
      { side: 'theirs', meta: '洁亮洗车09:30', bubble: '可以到店', picture: null },
      { side: 'mine', meta: null, bubble: null, picture: 'p/1.jpg' },
      { side: 'mine', meta: null, bubble: null, picture: null },
      { side: 'mine', meta: null, bubble: '好的', picture: null },
    ])
  })

  it('opens the picture and, with a sender label, the sender from the other side only', async () => {
    const { wrapper } = chat({ senderLabel: (m: Said) => `进入${m.name}门店` })
    const senders = wrapper.findAll('button.avatar-button')
    // The label function would answer for all four messages; a single button shows that the user's
    // own three get none.
    expect(senders.map((b) => b.attributes('aria-label'))).toEqual(['进入洁亮洗车门店'])
    await senders[0].trigger('click')
    await wrapper.get('button[aria-label="查看大图"]').trigger('click')
    // The outer list holds the calls and the inner one the arguments: the sender event carries the
    // whole message, the picture event just the address.
    expect(wrapper.emitted('openSender')).toEqual([[THREAD[0]]])
    expect(wrapper.emitted('openPicture')).toEqual([['p/1.jpg']])
    // Without a sender label even the other side's avatar is no button.
    expect(chat().wrapper.find('button.avatar-button').exists()).toBe(false)
  })

  it.each([
    ['one-line input, picture button', { onPicture: () => {} }, 'input', true],
    ['growing text box, no picture button', { multiline: true }, 'textarea', false],
  ])('the bar: %s; typing reaches the model, the send button sends', async (_name, props, field, pictureButton) => {
    // The picture button is expected just in the case that passes an onPicture listener; the other
    // case passes none.
    const { wrapper, drafts } = chat(props)
    const box = wrapper.get(`${field}[aria-label="消息"]`)
    expect(box.attributes('maxlength')).toBe('200')
    await box.setValue('明天上午')
    expect(drafts).toEqual(['明天上午'])
    expect(wrapper.find('button[aria-label="图片"]').exists()).toBe(pictureButton)
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('send')).toHaveLength(1)
    await wrapper.setProps({ canSend: false })
    // A disabled attribute may render as an empty string, which is falsy, so the check is for
    // presence and not for truth.
    expect(wrapper.get('button[type="submit"]').attributes('disabled')).toBeDefined()
  })
})
