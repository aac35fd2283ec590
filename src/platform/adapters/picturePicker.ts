/**
 * The system's picture picker: up to `max` pictures, in the order picked, or
 * null when the user cancelled; and the conversion of a picked file into a
 * base64 data URL.
 */
export function pickPictures(max: number): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = max > 1
    input.className = 'picture-picker-input'
    input.style.display = 'none'
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, max)
      done(files.length ? files : null)
    })
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

export function toDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data')))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(file)
  })
}

/** The picture types a body keeps as they are; any other picture is drawn again as PNG. */
const KEPT_TYPE = /^image\/(png|jpe?g|gif|webp|bmp)$/i

/** The most data one picture may bring into a body (characters of its data URL, about 1.1 MB of file). */
export const PICTURE_DATA_LIMIT = 1_500_000

/** The longest side of a picture drawn smaller. */
const SCALED_SIDE = 1920

/** What becomes of a picked file: kept as it is, drawn again as PNG, or drawn smaller. */
export type PicturePlan = 'keep' | 'convert' | 'scale'

export function picturePlan(file: { type: string; size: number }, limit = PICTURE_DATA_LIMIT): PicturePlan {
  // base64 writes 3 bytes as 4 characters
  if ((file.size * 4) / 3 > limit) return 'scale'
  return KEPT_TYPE.test(file.type) ? 'keep' : 'convert'
}

/** The size of a picture of `w`×`h` whose longest side is at most `side`. */
export function fitInto(w: number, h: number, side: number): { w: number; h: number } {
  const f = Math.min(1, side / Math.max(w, h, 1))
  return { w: Math.max(1, Math.round(w * f)), h: Math.max(1, Math.round(h * f)) }
}

function decode(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const img = new Image()
    img.onload = () => {
      URL.revokeObjectURL(url)
      resolve(img)
    }
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('not a picture'))
    }
    img.src = url
  })
}

function draw(img: HTMLImageElement, w: number, h: number, type: 'image/png' | 'image/jpeg'): string {
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, w, h)
  }
  ctx.drawImage(img, 0, 0, w, h)
  return canvas.toDataURL(type, 0.85)
}

/**
 * A picked picture as a data URL a body can carry: png, jpeg, gif, webp and
 * bmp files as they are; any other picture (SVG among them) drawn as PNG; a
 * picture whose data would pass `limit` drawn smaller as JPEG until it fits.
 * Rejects when the file cannot be read or drawn as a picture.
 */
export async function pictureDataUrl(file: File, limit = PICTURE_DATA_LIMIT): Promise<string> {
  const plan = picturePlan(file, limit)
  if (plan === 'keep') return toDataUrl(file)
  const img = await decode(file)
  const w0 = img.naturalWidth || 300
  const h0 = img.naturalHeight || 150
  if (plan === 'convert') {
    const { w, h } = fitInto(w0, h0, SCALED_SIDE)
    const png = draw(img, w, h, 'image/png')
    if (png.length <= limit) return png
  }
  let side = Math.min(SCALED_SIDE, Math.max(w0, h0))
  for (;;) {
    const { w, h } = fitInto(w0, h0, side)
    const jpeg = draw(img, w, h, 'image/jpeg')
    if (jpeg.length <= limit || side <= 64) return jpeg
    side = Math.round(side * 0.75)
  }
}
