/*
 * Stands in for a phone's file system, downloads and package installer, with all state in memory.
 * The steps of an update meet in the files set: a finished download adds its target, the package
 * check looks for it there, and a removal takes it out. Setting fail to a step's name breaks that
 * step for as long as it stays set.
 */
import type { DownloadProgress, FilesPort, HandedPackage, UpdateStep } from '../../src/platform/files'

/**
 * Files of a fake phone. A download waits until the test drives it: `progress(loaded, total)`
 * reports, `finish()` completes it and `failDownload()` ends it in a failure. `fail` makes a
 * step fail; `signedBy` "other" makes the package fail the signature check.
 */
export function fakeFiles() {
  // One slot only: the drive methods act on the download started last, and null means none is
  // running.
  let pending: { target: string; onProgress: (p: DownloadProgress) => void; resolve: () => void; reject: (e: Error) => void } | null = null
  const port = {
    root: 'file:///storage/emulated/0/' as string | null,
    fail: null as UpdateStep | null,
    signedBy: 'own' as 'own' | 'other',
    dirs: [] as string[],
    files: new Set<string>(),
    downloads: [] as Array<{ url: string; target: string }>,
    removed: [] as string[],
    installed: [] as HandedPackage[],

    externalRoot: async (): Promise<string | null> => (port.fail === 'root' ? null : port.root),
    async ensureDir(parent: string, name: string): Promise<string> {
      if (port.fail === 'folder') throw new Error('cannot create the folder')
      const dir = `${parent.replace(/\/?$/, '/')}${name}/`
      port.dirs.push(dir)
      return dir
    },
    download(url: string, target: string, onProgress: (p: DownloadProgress) => void): Promise<void> {
      port.downloads.push({ url, target })
      // The attempt is already recorded, but pending stays unset, so finish() would throw.
      if (port.fail === 'download') return Promise.reject(new Error('download failed'))
      return new Promise<void>((resolve, reject) => {
        pending = { target, onProgress, resolve, reject }
      })
    },
    // A file that was never downloaded, or was removed since, fails the check whatever signedBy
    // says.
    verifyPackage: async (file: string): Promise<boolean> => port.files.has(file) && port.signedBy === 'own' && port.fail !== 'signature',
    async remove(file: string): Promise<void> {
      port.removed.push(file)
      port.files.delete(file)
    },
    async open(file: string, mimeType: string): Promise<void> {
      if (port.fail === 'installer') throw new Error('no opener')
      port.installed.push({ file, mimeType, bytes: 0 })
    },

    /** Whether a download is in progress. */
    get downloading(): boolean {
      return pending !== null
    },
    progress(loaded: number, total: number): void {
      // Does nothing once the download has ended.
      pending?.onProgress({ loaded, total })
    },
    finish(): void {
      if (!pending) throw new Error('no download in progress')
      // The target is in files before the code awaiting the download goes on.
      port.files.add(pending.target)
      pending.resolve()
      pending = null
    },
    failDownload(): void {
      if (!pending) throw new Error('no download in progress')
      pending.reject(new Error('connection lost'))
      pending = null
    },
  } satisfies FilesPort & Record<string, unknown>
  return port
}
