// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserFiles, type DownloadProgress } from './files'

const APK = 'application/vnd.android.package-archive'

/** A response whose body arrives in chunks of the given sizes. */
function chunked(sizes: number[], status = 200) {
  // The whole body is queued in `start` and the stream then closed, so `download` reads one chunk
  // per listed size and then `done`. Sizes [300, 700] therefore give exactly two progress reports.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const n of sizes) controller.enqueue(new Uint8Array(n))
      controller.close()
    },
  })
  // This sum becomes the `content-length` header, which `download` reports as `total`. The
  // starting 0 matters for the empty list of the 404 case, where `reduce` without it would throw.
  const total = sizes.reduce((a, b) => a + b, 0)
  return new Response(body, { status, headers: { 'content-length': String(total) } })
}

// `browserFiles` writes its `update` controls into this object, so a fresh one keeps a forced
// failure or a recorded package from reaching the next test.
beforeEach(() => {
  window.simulator = {}
})
afterEach(() => vi.unstubAllGlobals())

describe('browser files', () => {
  it('downloads with progress, passes the check and records the package handed to the installer', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => chunked([300, 700])))
    const files = browserFiles()
    const root = await files.externalRoot()
    // `ensureDir` answers with a trailing slash, which is why the file name is appended below
    // without one.
    const dir = await files.ensureDir(root!, 'vexmoor')
    const reports: DownloadProgress[] = []
    await files.download('https://updates.example.cn/app/vexmoor.apk', `${dir}vexmoor.apk`, (p) => reports.push(p))
    // `loaded` is a running sum, not the chunk's size: 300, then 300 + 700 = 1000.
    expect(reports).toEqual([
      { loaded: 300, total: 1000 },
      { loaded: 1000, total: 1000 },
    ])
    expect(await files.verifyPackage(`${dir}vexmoor.apk`)).toBe(true)
    await files.open(`${dir}vexmoor.apk`, APK)
    // The byte count comes from the blob stored under the same target path; a path never
    // downloaded would be recorded with 0.
    expect(window.simulator!.update.installed).toEqual([{ file: 'file:///storage/emulated/0/vexmoor/vexmoor.apk', mimeType: APK, bytes: 1000 }])
  })

  it('a download answered with an error status fails; a file never downloaded does not pass the check', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => chunked([], 404)))
    const files = browserFiles()
    await expect(files.download('https://x/app/vexmoor.apk', '/f.apk', () => {})).rejects.toThrow()
    // The 404 throws before anything is stored under the target, so the check finds no file.
    expect(await files.verifyPackage('/f.apk')).toBe(false)
  })

  it.each([
    ['root', (f: ReturnType<typeof browserFiles>) => f.externalRoot().then((r) => expect(r).toBeNull())],
    ['folder', (f: ReturnType<typeof browserFiles>) => expect(f.ensureDir('/r/', 'vexmoor')).rejects.toThrow()],
    ['download', (f: ReturnType<typeof browserFiles>) => expect(f.download('https://x/a.apk', '/a.apk', () => {})).rejects.toThrow()],
    ['installer', (f: ReturnType<typeof browserFiles>) => expect(f.open('/a.apk', APK)).rejects.toThrow()],
  ])('simulator.update.fail "%s" makes that step fail', async (step, check) => {
    window.simulator = { update: { fail: step } }
    await check(browserFiles())
  })

  it('a download that has had no data for 60 s fails, however long it has run; data within that keeps it going', async () => {
    // Fake timers must be in place before `download` is called, because it arms its 60 s timer at
    // once.
    vi.useFakeTimers()
    let push: ((n: number) => void) | undefined
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            push = (n) => controller.enqueue(new Uint8Array(n))
            // A stubbed fetch does not react to the signal by itself. Without this the pending
            // read would never settle and `outcome` would hang.
            init.signal!.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
          },
        })
        return new Response(body, { headers: { 'content-length': '100' } })
      }),
    )
    const loaded: number[] = []
    // The rejection is turned into its message right away, so it is already handled when it occurs
    // during the clock steps below.
    const outcome = browserFiles()
      .download('https://x/a.apk', '/a.apk', (p) => loaded.push(p.loaded))
      .catch((e: Error) => e.message)
    try {
      // Three waits of 50 s add up to 150 s, well past the limit, yet each chunk restarts the 60 s
      // count.
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(50_000)
        push!(10)
      }
      // Counted from the last chunk at 150 s, the limit falls at 210 s; this stops 1 ms short of
      // it.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(loaded).toEqual([10, 20, 30])
      await vi.advanceTimersByTimeAsync(1)
      expect(await outcome).toBe('download had no data for 60 s')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a package failing the signature check is not valid', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => chunked([10])))
    // Only the signature step fails, so the download still stores its file and the false below
    // comes from the forced failure.
    window.simulator = { update: { fail: 'signature' } }
    const files = browserFiles()
    await files.download('https://x/a.apk', '/a.apk', () => {})
    expect(await files.verifyPackage('/a.apk')).toBe(false)
  })
})
