// Photo uploads: the first file of a multipart body (or a bare body) streamed to a file of our
// own, accepted only when its leading bytes are those of a JPEG, PNG, GIF or WebP picture.
import { createReadStream, createWriteStream } from 'node:fs'
import { mkdtemp, rename, rm, stat, unlink } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'
import { HttpError } from './lib.mjs'

/** Picture kinds by their leading bytes. */
const PICTURES = [
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'gif', type: 'image/gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]
const SNIFF_BYTES = 12
const MAX_PART_HEAD = 16 * 1024

const NOT_A_PICTURE = '只能上传 JPEG、PNG、GIF 或 WebP 图片'

/** The picture kind of a file's leading bytes, or null. */
export function pictureKind(head) {
  return PICTURES.find((p) => p.test(head)) ?? null
}

function boundaryOf(contentType = '') {
  if (!/^multipart\//i.test(contentType)) return null
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : null
}

const CRLF = Buffer.from('\r\n')
const BLANK_LINE = Buffer.from('\r\n\r\n')
const EMPTY = Buffer.alloc(0)

/**
 * Streams the request's picture into `path` (never more than `maxBytes` of body, and only the
 * file part is kept); resolves with its kind, rejects with an HttpError (400, 413, 415) after
 * removing what was written. The rest of the body is left to the caller to drain.
 */
function receivePicture(req, path, maxBytes) {
  const boundary = boundaryOf(req.headers['content-type'])
  const delimiter = boundary && Buffer.from(`\r\n--${boundary}`)
  // a CRLF in front makes the first delimiter look like the others
  let buffered = boundary ? CRLF : EMPTY
  let state = boundary ? 'preamble' : 'file'
  let received = 0
  let head = EMPTY
  let kind = null
  let out = null
  let settled = false

  return new Promise((resolve, reject) => {
    const fail = (error) => {
      if (settled) return
      settled = true
      req.off('data', onData)
      req.off('end', onEnd)
      if (out) {
        out.once('close', () => unlink(path).catch(() => {}))
        out.destroy()
      }
      reject(error)
    }

    const start = () => {
      kind = pictureKind(head)
      if (!kind) return fail(new HttpError(415, NOT_A_PICTURE))
      out = createWriteStream(path)
      out.on('error', () => fail(new HttpError(500, '图片保存失败')))
      out.on('drain', () => req.resume())
      write(head)
    }
    const write = (bytes) => {
      if (!out.write(bytes)) req.pause()
    }
    const fileBytes = (bytes) => {
      if (bytes.length === 0) return
      if (out) return write(bytes)
      head = Buffer.concat([head, bytes])
      if (head.length >= SNIFF_BYTES) start()
    }
    const fileEnd = () => {
      state = 'epilogue'
      if (!out) {
        if (head.length === 0) return fail(new HttpError(400, '没有收到图片'))
        start()
      }
    }

    // one pass over what has arrived; keeps back only what may begin a delimiter
    const parse = () => {
      while (!settled) {
        if (state === 'epilogue') return void (buffered = EMPTY)
        if (state === 'file' && !boundary) {
          fileBytes(buffered)
          return void (buffered = EMPTY)
        }
        if (state === 'preamble' || state === 'skip' || state === 'file') {
          const at = buffered.indexOf(delimiter)
          if (at < 0) {
            const keep = Math.max(0, buffered.length - delimiter.length + 1)
            if (state === 'file') fileBytes(buffered.subarray(0, keep))
            return void (buffered = Buffer.from(buffered.subarray(keep)))
          }
          if (state === 'file') {
            fileBytes(buffered.subarray(0, at))
            fileEnd()
            continue
          }
          buffered = buffered.subarray(at + delimiter.length)
          state = 'delimiter'
        }
        if (state === 'delimiter') {
          if (buffered.length < 2) return
          if (buffered[0] === 0x2d && buffered[1] === 0x2d) return void (state = 'epilogue') // closing delimiter
          const eol = buffered.indexOf(CRLF)
          if (eol < 0) return void (buffered.length > MAX_PART_HEAD && fail(new HttpError(400, '上传内容格式有误')))
          buffered = buffered.subarray(eol + 2)
          state = 'headers'
        }
        if (state === 'headers') {
          const end = buffered.subarray(0, 2).equals(CRLF) ? -2 : buffered.indexOf(BLANK_LINE)
          if (end === -1) return void (buffered.length > MAX_PART_HEAD && fail(new HttpError(400, '上传内容格式有误')))
          const partHead = end < 0 ? '' : buffered.subarray(0, end).toString('utf8')
          buffered = buffered.subarray(end + 4)
          state = /^content-disposition:[^\r\n]*\bfilename\*?=/im.test(partHead) ? 'file' : 'skip'
        }
      }
    }

    const receiveChunk = (chunk) => {
      received += chunk.length
      if (received > maxBytes) return fail(new HttpError(413, '图片太大'))
      buffered = buffered.length ? Buffer.concat([buffered, chunk]) : chunk
      parse()
    }
    const receiveEnd = () => {
      if (state === 'file' && !boundary) fileEnd()
      if (settled) return
      if (state !== 'epilogue') return fail(new HttpError(400, boundary ? '上传内容格式有误' : '没有收到图片'))
      if (!out) return fail(new HttpError(400, '没有收到图片'))
      settled = true
      out.end()
      out.once('finish', () => resolve(kind))
    }

    // a fault of the parser refuses this upload instead of ending the server
    const guarded = (fn) => (...args) => {
      try {
        fn(...args)
      } catch (err) {
        fail(err instanceof HttpError ? err : new HttpError(500, '图片保存失败'))
      }
    }
    const onData = guarded(receiveChunk)
    const onEnd = guarded(receiveEnd)
    if (Number(req.headers['content-length']) > maxBytes) return fail(new HttpError(413, '图片太大'))
    req.on('data', onData)
    req.on('end', onEnd)
  })
}

/**
 * The uploaded pictures of a run, as files in a folder of their own (a fresh temporary folder
 * unless `dir` is given), the oldest dropped beyond `keep`.
 */
export async function createUploads({ dir, keep = 100, maxBytes }) {
  const folder = dir ?? (await mkdtemp(join(tmpdir(), 'sample-uploads-')))
  const stored = new Map()

  return {
    /** Stores the request's picture; resolves with its name (`<uuid>.<ext>`). */
    async receive(req) {
      const id = randomUUID()
      const partial = join(folder, `${id}.part`)
      const kind = await receivePicture(req, partial, maxBytes)
      const name = `${id}.${kind.ext}`
      const file = join(folder, name)
      await rename(partial, file)
      stored.set(name, { file, type: kind.type, size: (await stat(file)).size })
      if (stored.size > keep) {
        const [oldest, dropped] = stored.entries().next().value
        stored.delete(oldest)
        await unlink(dropped.file).catch(() => {})
      }
      return name
    },
    /** The stored picture of a name, or undefined. */
    get(name) {
      return stored.get(name)
    },
    open(picture) {
      return createReadStream(picture.file)
    },
    async close() {
      stored.clear()
      if (!dir) await rm(folder, { recursive: true, force: true })
    },
  }
}
