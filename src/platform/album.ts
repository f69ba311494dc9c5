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

/** `simulator.album`, described at `browserAlbum`. */
export interface AlbumControls {
  saved: SimulatedSave[]
  fail?: string | null
}

/**
 * The photo library in a browser, set through `simulator.album`: `saved` lists the saves (oldest
 * first), `fail` fails the next save with that text (used once). The drawing is real.
 */
export function browserAlbum(): AlbumPort {
  const album = simDefault(simulator(), 'album', {})
  album.saved ??= []
  return {
    async save(picture) {
      const fail: unknown = album.fail
      album.fail = undefined
      const { drawnJpeg } = await import('./pictureDrawing')
      const drawing = await drawnJpeg(picture).catch((err: unknown) => {
        throw err instanceof Error ? err.message : String(err)
      })
      if (fail !== undefined && fail !== null) throw String(fail)
      ;(album.saved ??= []).push({ picture, ...drawing })
    },
  }
}
