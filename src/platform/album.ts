// Saving a picture to the phone's photo library (the phone's canvas-to-album plug-in): the
// picture is loaded, drawn at its natural size and handed over as JPEG of full quality.
import { simDefault, simulator } from './simulator'

export interface AlbumPort {
  /** Saves the picture at that address; rejects with the error text when it cannot. */
  save(picture: string): Promise<void>
}

/** A save the simulator records: the picture's address and the JPEG handed to the library. */
export interface SimulatedSave {
  picture: string
  width: number
  height: number
  /** The drawing as a `data:image/jpeg;base64,` address. */
  data: string
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => ok(img)
    img.onerror = () => fail(new Error('图片加载失败'))
    img.src = address
  })
}

/** The picture drawn at its natural size, as a JPEG `data:` address of full quality. */
export async function drawnJpeg(address: string): Promise<{ data: string; width: number; height: number }> {
  const img = await loadImage(address)
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  const g = canvas.getContext('2d')!
  g.fillStyle = '#fff' // JPEG has no transparency
  g.fillRect(0, 0, canvas.width, canvas.height)
  g.drawImage(img, 0, 0)
  return { data: canvas.toDataURL('image/jpeg', 1), width: canvas.width, height: canvas.height }
}

/**
 * The photo library in a browser, set through `simulator.album`: `saved` lists the saves (oldest
 * first), `fail` fails the next save with that text (used once). The drawing is real.
 */
export function browserAlbum(): AlbumPort {
  const album = simDefault(simulator(), 'album', {} as Record<string, any>)
  album.saved ??= []
  return {
    async save(picture) {
      const fail = album.fail as unknown
      album.fail = undefined
      const drawing = await drawnJpeg(picture).catch((err: unknown) => {
        throw err instanceof Error ? err.message : String(err)
      })
      if (fail !== undefined && fail !== null) throw String(fail)
      ;(album.saved as SimulatedSave[]).push({ picture, ...drawing })
    },
  }
}
