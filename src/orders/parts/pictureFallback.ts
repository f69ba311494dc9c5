/** An `error` handler for an order picture: the picture that failed gives way to the default one. */
export function fallBackTo(picture: string): (e: Event) => void {
  return (e) => {
    const img = e.target as HTMLImageElement
    if (!img.src.endsWith(picture)) img.src = picture
  }
}
