// The location SDK: one call for the current position (BD-09 coordinates).

export interface Position {
  latitude: number
  longitude: number
  address: string
  describe: string
}

export interface LocationPort {
  /** False when the SDK cannot be called at all on this phone. */
  available(): boolean
  getCurrentPosition(ok: (pos: Position) => void, fail: (reason: string) => void): void
}
