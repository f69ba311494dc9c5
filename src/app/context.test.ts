import { describe, expect, it } from 'vitest'
import { call, type AppContext } from './context'

describe('call', () => {
  it('runs a published function with its arguments, skips an absent one, and refuses a wrong slot at compile time', () => {
    const ctx = {} as AppContext
    expect(call(ctx, 'gobackStore', 1)).toBeUndefined()
    const seen: unknown[] = []
    ctx.gobackStore = (stay) => void seen.push(stay)
    call(ctx, 'gobackStore', 1)
    ctx.loadWashStoreLit = () => void seen.push('reset')
    call(ctx, 'loadWashStoreLit')
    expect(seen).toEqual([1, 'reset'])
    // @ts-expect-error a place field, not a function
    call(ctx, 'lat')
    // @ts-expect-error no such member
    call(ctx, 'loadAdz')
    // @ts-expect-error the prompt takes a text
    call(ctx, 'showPrompt', 3)
  })
})
