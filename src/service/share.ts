/** Share descriptions handed to the platform when a page is shared to chat or timeline. */
import { rootStore } from '@/state/store'
import { isRecord } from '@/state/records'
import { getCurrentPages } from '@/shell/nav'

export interface ShareDescription {
  title: string
  path: string
  imageUrl: string
  desc: string
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The current page's path with its query, the default target of a share. */
function currentPath(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top ? top.fullPath : '/pages/index/index'
}

export const share = {
  /** Called after each fetch of the mall config; nothing needs preparing in a browser. */
  init(): void {},

  /** Builds the share description from the mall's `share` settings or a page's own share record. */
  initShareUrl(record?: unknown): ShareDescription {
    const source = isRecord(record) ? record : isRecord(rootStore().mallConfig.share) ? rootStore().mallConfig.share! : {}
    return {
      title: text(source.share_title) || text(source.title) || text(rootStore().mallConfig.mall_name),
      desc: text(source.share_desc) || text(source.desc),
      imageUrl: text(source.share_pic) || text(source.pic_url),
      path: text(source.share_url) || currentPath(),
    }
  },
}

export type Share = typeof share
