/**
 * The "compressed" size of a picked picture, as a phone's picker gives it: the long side scaled
 * down to at most `maxSide` and re-encoded as JPEG, so that a camera photo of many megabytes
 * leaves as a few hundred kilobytes.
 */
export interface CompressOptions {
  /** longest side in pixels */
  maxSide?: number
  /** the encoded file stays under this many bytes */
  maxBytes?: number
  /** JPEG quality of the first try, 0 to 1 */
  quality?: number
}

export const COMPRESSED_MAX_SIDE = 1920
export const COMPRESSED_MAX_BYTES = 4 * 1024 * 1024
const FIRST_QUALITY = 0.82
const LOWEST_QUALITY = 0.5
/** each further try shrinks the sides by this factor */
const SHRINK = 0.75

/** The size that fits `maxSide` on its longest side, never larger than the picture itself. */
export function fittedSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** What is tried in turn: the fitted size at falling quality, then smaller sizes at the lowest. */
export function encodingSteps(width: number, height: number, options: CompressOptions = {}) {
  const first = fittedSize(width, height, options.maxSide ?? COMPRESSED_MAX_SIDE)
  const quality = options.quality ?? FIRST_QUALITY
  const steps = [
    { ...first, quality },
    { ...first, quality: LOWEST_QUALITY },
  ]
  let side = Math.max(first.width, first.height)
  while (side > 320) {
    side = Math.round(side * SHRINK)
    steps.push({ ...fittedSize(width, height, side), quality: LOWEST_QUALITY })
  }
  return steps
}

interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  close(): void
}

async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    // the photo's own orientation, as the camera wrote it
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined }
  } finally {
    URL.revokeObjectURL(url)
  }
}

function encode(picture: Decoded, width: number, height: number, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.resolve(null)
  // JPEG has no transparency: a transparent picture goes on white rather than black
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(picture.source, 0, 0, width, height)
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '')
  return `${base || 'image'}.jpg`
}

/**
 * Answers the compressed picture, or the original when it already is small enough, cannot be
 * decoded here (its upload then answers for itself) or is an animation that re-encoding would stop.
 */
export async function compressImage(file: File, options: CompressOptions = {}): Promise<File> {
  const maxSide = options.maxSide ?? COMPRESSED_MAX_SIDE
  const maxBytes = options.maxBytes ?? COMPRESSED_MAX_BYTES
  if (file.type === 'image/gif') return file
  let picture: Decoded
  try {
    picture = await decode(file)
  } catch {
    return file
  }
  try {
    const fits = Math.max(picture.width, picture.height) <= maxSide
    let best: Blob | null = null
    for (const step of encodingSteps(picture.width, picture.height, options)) {
      best = await encode(picture, step.width, step.height, step.quality)
      if (!best || best.size <= maxBytes) break
    }
    if (!best) return file
    // a small picture that needs no scaling stays as it came when encoding would not make it smaller
    if (fits && file.size <= maxBytes && file.size <= best.size) return file
    return new File([best], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified })
  } finally {
    picture.close()
  }
}
