/** The platform's image preview: full-screen pictures over the control kit's preview. */
import { showImagePreview } from 'vant'

export interface PreviewImageOptions {
  /** The picture shown first: an address in `urls`, or its index. */
  current?: string | number
  urls: string[]
}

/** Opens the preview at `current` over `urls`; an unknown `current` starts at the first picture. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (urls.length === 0) return
  const at = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  showImagePreview({ images: urls, startPosition: at >= 0 && at < urls.length ? at : 0 })
}
