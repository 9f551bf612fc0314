/** The note release table: operating notes only, with the note page's own prompts. */
import { noteLook, noteOperations, type ReleaseFormConfig } from './operations'

export const noteReleaseConfig: Readonly<Record<'note', ReleaseFormConfig>> = {
  note: { ...noteLook(), title: '请输入标题', placeholder: '请输入正文', ...noteOperations },
}
