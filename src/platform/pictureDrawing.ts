// A picture drawn on a canvas at its natural size, loaded at the first save to the photo library.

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

