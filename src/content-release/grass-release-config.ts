/** The seeding release table: seeding posts (`grass`) and operating notes (`note`). */
import { grassOperations, noteLook, noteOperations, type ReleaseFormConfig } from './operations'

export const grassReleaseConfig: Readonly<Record<'grass' | 'note', ReleaseFormConfig>> = {
  grass: { maxImg: 9, placeholder: '添加正文', addStyle: {}, iconName: '', ...grassOperations },
  note: { ...noteLook(), title: '请输入文章标题', placeholder: '请输入内容', ...noteOperations },
}
