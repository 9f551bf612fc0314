/** The platform's image preview: full-screen pictures over the control kit's preview. */
import { showImagePreview } from 'vant'
import { trackOverlay } from './overlays'
import { claimForTopPage } from './layers'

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
  let untrack = (): void => {}
  // The kit keeps one preview for the app; it opens now for the page on top.
  claimForTopPage('shell-preview', 'van-image-preview__overlay')
  const preview = showImagePreview({
    images: urls,
    startPosition: at >= 0 && at < urls.length ? at : 0,
    // A close control besides the tap on the picture; the back key and Escape close it as well.
    closeable: true,
    closeOnPopstate: false,
    className: 'shell-preview',
    onClose: () => untrack(),
  })
  // Put away with its page when another page opens over it (see `coverLayers`).
  if (preview) untrack = trackOverlay(() => preview.close(), () => !document.querySelector('body > .shell-preview.shell-covered'))
}
