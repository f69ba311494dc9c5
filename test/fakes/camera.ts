import type { CameraOptions, LibraryOptions, UploadFailure } from '../../src/platform/camera'
import { withinTimeLimit } from '../../src/platform/timeLimit'

type Pending<T> = { resolve: (v: T) => void; reject: (e: unknown) => void }

/**
 * The photo library, camera and upload of a fake phone. A pick answers `picked` (a list of file
 * addresses; `pickFails` makes it fail); a shot answers `shot` (null: cancelled). Uploads wait
 * until the test answers them: `answerUpload(text)` or `failUpload(status)`, oldest first; one
 * left waiting 60 s fails with status -1, as the phone's file transfer does.
 */
export function fakePhotos() {
  const waiting: Array<Pending<string> & { file: string }> = []
  /** Removes the oldest waiting upload, or the one of that file. */
  const take = (file?: string) => {
    const at = file === undefined ? 0 : waiting.findIndex((w) => w.file === file)
    if (at < 0 || !waiting[at]) throw new Error('no upload waits')
    return waiting.splice(at, 1)[0]
  }
  const port = {
    picked: ['file:///pictures/1.jpg'] as string[],
    pickFails: false,
    shot: 'file:///camera/shot.jpg' as string | null,
    picks: [] as LibraryOptions[],
    shots: [] as CameraOptions[],
    uploads: [] as Array<{ file: string; url: string }>,
    async pick(o: LibraryOptions): Promise<string[]> {
      port.picks.push(o)
      if (port.pickFails) throw new Error('picker failed')
      return [...port.picked]
    },
    async shoot(o: CameraOptions): Promise<string> {
      port.shots.push(o)
      if (port.shot === null) throw new Error('cancelled')
      return port.shot
    },
    upload(file: string, url: string): Promise<string> {
      port.uploads.push({ file, url })
      let mine: Pending<string> & { file: string }
      return withinTimeLimit(
        () => new Promise<string>((resolve, reject) => waiting.push((mine = { file, resolve, reject }))),
        () => {
          waiting.splice(waiting.indexOf(mine), 1)
          throw { status: -1 } satisfies UploadFailure
        },
      )
    },
    /** The uploads that wait for an answer. */
    pending: () => waiting.map((w) => w.file),
    answerUpload(text: string, file?: string) {
      take(file).resolve(text)
    },
    failUpload(status: number, file?: string) {
      take(file).reject({ status } satisfies UploadFailure)
    },
  }
  return port
}
