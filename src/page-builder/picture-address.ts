/** Addresses of the page designer's pictures, as the widgets ask for them. */
import { joinPath } from '@/utils/address'
import { records, text } from '@/utils/read'

export { joinPath }

const DECORATE_FOLDER = 'resources/img/decorate/'
/** An address that is used as it stands (the swiper's rule: "http", any number of "s", "://"). */
const ABSOLUTE = /^https*:\/\//

/**
 * A designer picture address: an absolute address stays; a relative one has its first
 * "resources/img/decorate/" replaced by `prefixImg` and is placed under the static-picture root.
 */
export function decorateImage(path: unknown, prefixImg: string, staticRoot: string): string {
  const address = text(path)
  if (address === '' || ABSOLUTE.test(address)) return address
  const replaced = address.replace(DECORATE_FOLDER, prefixImg)
  return joinPath(staticRoot, replaced.startsWith('/') ? replaced : '/' + replaced)
}

/** The address of a carousel item's first picture, as the carousel will ask for it; '' without one. */
export function firstCarouselPicture(searchData: Record<string, unknown>, prefixImg: string, staticRoot: string): string {
  const first = records(searchData.carouselImgArr)[0]
  return first ? decorateImage(first.imgUrl, prefixImg, staticRoot) : ''
}
