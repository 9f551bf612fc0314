/** The material release table and the page title of each kind of material. */
import { materialOperations, type ReleaseFormConfig } from './operations'

export const configData: Readonly<Record<'material', ReleaseFormConfig>> = {
  material: { placeholder: '分享你的素材说明', ...materialOperations },
}

/** The title of the material release page by the kind it publishes. */
export const titleType: Readonly<Record<'image' | 'video' | 'text', string>> = {
  image: '发布图文',
  video: '发布视频',
  text: '发布文本',
}
