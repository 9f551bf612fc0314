/**
 * Pictures from the album or the camera through the browser's file chooser, and the cropped
 * picture written to a file. Paths handed out are object URLs of the picked or written files.
 */

export interface ChosenImage {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageSuccess {
  errMsg: string
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface ChooseImageOptions {
  /** At most this many pictures; default 9. */
  count?: number
  /** "camera" alone asks the browser for the camera. */
  sourceType?: Array<'album' | 'camera'>
  success?: (res: ChooseImageSuccess) => void
  fail?: (err: { errMsg: string }) => void
  complete?: (res: ChooseImageSuccess | { errMsg: string }) => void
}

function isImage(file: File): boolean {
  return file.type.startsWith('image/')
}

/**
 * Opens the file chooser for pictures. `success` gets the chosen pictures; `fail` a cancel, or a
 * choice without a picture. A browser that tells nothing of a cancel calls neither.
 */
export function chooseImage(options: ChooseImageOptions = {}): void {
  const count = Math.max(1, Math.floor(Number(options.count ?? 9)) || 1)
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  let done = false
  const finish = (ok: ChooseImageSuccess | null, errMsg = '') => {
    if (done) return
    done = true
    input.remove()
    if (ok) {
      options.success?.(ok)
      options.complete?.(ok)
    } else {
      const err = { errMsg }
      options.fail?.(err)
      options.complete?.(err)
    }
  }
  input.addEventListener('change', () => {
    const files = Array.from(input.files ?? []).filter(isImage).slice(0, count)
    if (files.length === 0) {
      finish(null, 'chooseImage:fail no picture chosen')
      return
    }
    const tempFiles = files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type }))
    finish({ errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
  })
  input.addEventListener('cancel', () => finish(null, 'chooseImage:fail cancel'))
  document.body.append(input)
  input.click()
}

/** A part of a picture in its own pixels. */
export interface SourceRect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Draws the part `source` of a loaded picture onto a `width` × `height` picture (a square unless
 * a height is given) and writes it to a file; resolves with the file's object URL. A JPEG gets a
 * white ground for transparent pixels.
 */
export function cropToFile(image: CanvasImageSource, source: SourceRect, width: number, fileType: 'jpg' | 'png', height = width): Promise<string> {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) {
      reject(new Error('canvasToTempFilePath:fail no 2d context'))
      return
    }
    const type = fileType === 'png' ? 'image/png' : 'image/jpeg'
    if (type === 'image/jpeg') {
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, width, height)
    }
    context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, width, height)
    canvas.toBlob(
      (blob) => {
        if (blob) resolve(URL.createObjectURL(blob))
        else reject(new Error('canvasToTempFilePath:fail the picture could not be written'))
      },
      type,
      0.92,
    )
  })
}
