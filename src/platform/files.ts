// File transfer, the external storage folders, the package check and the installer.
import { simDefault, simulator } from './simulator'
import { NO_ANSWER_MS } from './timeLimit'

export interface DownloadProgress {
  /** Bytes received so far. */
  loaded: number
  /** Total bytes, 0 when the host gives no size. */
  total: number
}

export interface FilesPort {
  /** The external storage root's address, or null when there is none. */
  externalRoot(): Promise<string | null>
  /** Opens the folder `name` in `parent`, creating it when missing; resolves with its address. */
  ensureDir(parent: string, name: string): Promise<string>
  /**
   * Downloads `url` into the file `target`, replacing an earlier file of that name. Progress
   * reports arrive in order; rejects when the transfer fails.
   */
  download(url: string, target: string, onProgress: (p: DownloadProgress) => void): Promise<void>
  /** True when the package's signature is valid and its signer is the installed app's. */
  verifyPackage(file: string): Promise<boolean>
  remove(file: string): Promise<void>
  /** Hands a file to the phone's opener for its type (an Android package: the installer). */
  open(file: string, mimeType: string): Promise<void>
}

/** A step of the update that `simulator.update.fail` can make fail. */
export type UpdateStep = 'root' | 'folder' | 'download' | 'signature' | 'installer'

export interface HandedPackage {
  file: string
  mimeType: string
  bytes: number
}

/** `simulator.update`, described at `browserFiles`. */
export interface UpdateControls {
  root: string | null
  /** Set from outside: a step of `UpdateStep` fails, anything else none. */
  fail: unknown
  installed: HandedPackage[]
}

/**
 * Files in a browser. The download is a real fetch with progress; the phone's side is
 * simulated by `simulator.update`:
 * - `root`: the external storage root's address (null: the phone has none);
 * - `fail`: an `UpdateStep` that fails ("root", "folder", "download", "signature", "installer");
 * - `installed`: the packages handed to the installer, newest last (`{ file, mimeType, bytes }`).
 */
export function browserFiles(): FilesPort {
  const sim = simulator()
  const update = simDefault(sim, 'update', {})
  if (!('root' in update)) update.root = 'file:///storage/emulated/0/'
  update.fail ??= null
  update.installed ??= []
  const files = new Map<string, Blob>()
  const failing = (step: UpdateStep) => update.fail === step

  return {
    async externalRoot() {
      if (failing('root')) return null
      return update.root === null || update.root === undefined ? null : String(update.root)
    },
    async ensureDir(parent, name) {
      if (failing('folder')) throw new Error(`cannot open folder ${name}`)
      return `${parent.replace(/\/?$/, '/')}${name}/`
    },
    async download(url, target, onProgress) {
      if (failing('download')) throw new Error('download failed')
      // as the phone's file transfer: a download that has had no data for a minute fails
      const stall = new AbortController()
      let timer: ReturnType<typeof setTimeout> | undefined
      const heard = () => {
        clearTimeout(timer)
        timer = setTimeout(() => stall.abort(), NO_ANSWER_MS)
      }
      heard()
      try {
        const res = await fetch(url, { credentials: 'omit', cache: 'no-store', signal: stall.signal })
        if (!res.ok) throw new Error(`download answered ${res.status}`)
        heard()
        const total = Number(res.headers.get('content-length')) || 0
        const chunks: BlobPart[] = []
        let loaded = 0
        if (res.body) {
          const reader = res.body.getReader()
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            heard()
            chunks.push(value)
            loaded += value.byteLength
            onProgress({ loaded, total })
          }
        } else {
          const blob = await res.blob()
          chunks.push(blob)
          loaded = blob.size
          onProgress({ loaded, total: total || loaded })
        }
        files.set(target, new Blob(chunks))
      } catch (failure) {
        throw stall.signal.aborted ? new Error(`download had no data for ${NO_ANSWER_MS / 1000} s`) : failure
      } finally {
        clearTimeout(timer)
      }
    },
    async verifyPackage(file) {
      return files.has(file) && !failing('signature')
    },
    async remove(file) {
      files.delete(file)
    },
    async open(file, mimeType) {
      if (failing('installer')) throw new Error('no opener for the file')
      ;(update.installed ??= []).push({ file, mimeType, bytes: files.get(file)?.size ?? 0 } satisfies HandedPackage)
    },
  }
}
