// The photo library, the camera and the picture upload (the phone's image picker, camera and
// file transfer plug-ins).
import { simDefault, simulator } from './simulator'
import { withinTimeLimit } from './timeLimit'

/** A photo-library pick: at most `maximumImagesCount` pictures, each scaled to fit width × height. */
export interface LibraryOptions {
  maximumImagesCount: number
  /** 0 to 100. */
  quality: number
  width: number
  height: number
}

/** A camera shot. Beside quality and size the values are the same in every use. */
export interface CameraOptions {
  /** 0 to 100. */
  quality: number
  /** The answer as a local file address, never as inline picture data. */
  destinationType: 'fileUri'
  sourceType: 'camera'
  allowEdit: false
  encodingType: 'jpeg'
  targetWidth: number
  targetHeight: number
  mediaType: 'picture'
  cameraDirection: 'back'
  /** A copy goes into the phone's photo album. */
  saveToPhotoAlbum: true
}

/** A failed upload: the HTTP status of the server's answer, -1 when none came. */
export interface UploadFailure {
  status: number
}

export interface PhotoPort {
  /** The local file addresses of the picked pictures; empty when none was picked. Rejects when the picker fails. */
  pick(options: LibraryOptions): Promise<string[]>
  /** The local file address of the shot; rejects when the user cancels or the camera fails. */
  shoot(options: CameraOptions): Promise<string>
  /**
   * Posts the file alone as a multipart form to `url`, without other fields, query or headers.
   * Resolves with the answer body as text; rejects with an `UploadFailure`, of status -1 when no
   * answer came within 60 s.
   */
  upload(file: string, url: string): Promise<string>
}

/** A picture the simulator hands over: a `data:` address, a Blob, or one drawn to a size and colour. */
export type SimulatedPicture = string | Blob | { width?: number; height?: number; color?: string }

/** One entry of `simulator.photos`: a picture (a list of them for a library pick), "cancel" or a failure. */
export type SimulatedPhoto = SimulatedPicture | SimulatedPicture[] | 'cancel' | { fail: string }

export interface SimulatedUpload {
  file: string
  url: string
  type: string
  bytes: number
  /** The HTTP status; -1 when no answer came. */
  status: number
  /** The answer body (an empty text for a failure). */
  answer: string
}

class Cancelled extends Error {}

function dataUrlBlob(url: string): Blob {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url)
  if (!m) throw new Error('not a data address')
  const body = m[2] ? atob(m[3]) : decodeURIComponent(m[3])
  const bytes = Uint8Array.from(body, (c) => c.charCodeAt(0))
  return new Blob([bytes], { type: m[1] || 'application/octet-stream' })
}

function drawn(spec: { width?: number; height?: number; color?: string }): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Number(spec.width) || 640)
  canvas.height = Math.max(1, Number(spec.height) || 480)
  const g = canvas.getContext('2d')!
  g.fillStyle = spec.color ?? '#4a90e2'
  g.fillRect(0, 0, canvas.width, canvas.height)
  g.fillStyle = 'rgba(255,255,255,.55)'
  g.beginPath()
  g.arc(canvas.width / 2, canvas.height * 0.42, Math.min(canvas.width, canvas.height) * 0.2, 0, Math.PI * 2)
  g.fill()
  return toBlob(canvas, 'image/png', 1)
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((ok, fail) => canvas.toBlob((b) => (b ? ok(b) : fail(new Error('the picture cannot be encoded'))), type, quality))
}

async function simulatedBlob(p: SimulatedPicture): Promise<Blob> {
  if (p instanceof Blob) return p
  if (typeof p === 'string') return dataUrlBlob(p)
  return drawn(p)
}

/**
 * Scales a picture to fit width × height (never enlarged) and encodes it as JPEG of the quality
 * (0 to 100), as the phone's picker and camera do. Rejects when the file is no picture.
 */
export async function scalePicture(blob: Blob, width: number, height: number, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(blob)
  const ratio = Math.min(1, width / bitmap.width, height / bitmap.height)
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * ratio))
  canvas.height = Math.max(1, Math.round(bitmap.height * ratio))
  const g = canvas.getContext('2d')!
  g.fillStyle = '#fff' // JPEG has no transparency
  g.fillRect(0, 0, canvas.width, canvas.height)
  g.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return toBlob(canvas, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100)
}

/** Lets the user choose files through a file input; resolves with none when the chooser is closed. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.append(input)
    input.click()
  })
}

/**
 * The photo layer in a browser. Each library pick or camera shot takes the first entry of
 * `simulator.photos` while it holds one: a picture (a `data:` address, a Blob, or
 * `{ width, height, color }` drawn on a canvas; a list of them for a library pick), "cancel",
 * or `{ fail: reason }`. With none queued, a file input asks the person. The picture is scaled
 * on a canvas to the request's size and quality (a file that is no picture stays as it is) and
 * kept as a `blob:` address. Uploads are real multipart posts; each is recorded on
 * `simulator.uploads`.
 */
export function browserPhotos(): PhotoPort {
  const sim = simulator()
  simDefault(sim, 'photos', [] as SimulatedPhoto[])
  const uploads = simDefault(sim, 'uploads', [] as SimulatedUpload[])
  const kept = new Map<string, Blob>()

  async function pictures(multiple: boolean, camera: boolean): Promise<Blob[]> {
    if (!Array.isArray(sim.photos) || sim.photos.length === 0) {
      const files = await chooseFiles(multiple, camera)
      if (files.length === 0 && camera) throw new Cancelled('no picture taken')
      return files
    }
    const next = (sim.photos as SimulatedPhoto[]).shift()!
    if (next === 'cancel') {
      if (camera) throw new Cancelled('cancelled')
      return []
    }
    if (next && typeof next === 'object' && !(next instanceof Blob) && 'fail' in next) throw new Error(String(next.fail))
    const list = Array.isArray(next) ? next : [next]
    return Promise.all((camera ? list.slice(0, 1) : list).map(simulatedBlob))
  }

  async function keep(blob: Blob, width: number, height: number, quality: number): Promise<string> {
    // a file the canvas cannot read is kept as chosen: its upload goes to the server, which
    // refuses what is no picture, and the screen says the upload failed
    const scaled = await scalePicture(blob, width, height, quality).catch(() => blob)
    const address = URL.createObjectURL(scaled)
    kept.set(address, scaled)
    return address
  }

  return {
    async pick(o) {
      const blobs = (await pictures(o.maximumImagesCount > 1, false)).slice(0, Math.max(0, o.maximumImagesCount))
      return Promise.all(blobs.map((b) => keep(b, o.width, o.height, o.quality)))
    },
    async shoot(o) {
      const [blob] = await pictures(false, true)
      return keep(blob, o.targetWidth, o.targetHeight, o.quality)
    },
    async upload(file, url) {
      const blob = kept.get(file)
      const record: SimulatedUpload = { file, url, type: blob?.type ?? '', bytes: blob?.size ?? 0, status: -1, answer: '' }
      uploads.push(record)
      if (!blob) throw { status: -1 } satisfies UploadFailure
      const form = new FormData()
      form.append('file', blob, 'picture.jpg')
      const noAnswer = (): never => {
        throw { status: -1 } satisfies UploadFailure
      }
      return withinTimeLimit(async (signal) => {
        let res: Response
        try {
          res = await fetch(url, { method: 'POST', body: form, credentials: 'omit', cache: 'no-store', signal })
        } catch {
          return noAnswer()
        }
        record.status = res.status
        const text = await res.text().catch(() => '')
        if (!res.ok) throw { status: res.status } satisfies UploadFailure
        record.answer = text
        return text
      }, noAnswer)
    },
  }
}
