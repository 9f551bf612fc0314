/*
 * Stores the first uploaded file found among the request's parameters and replies with its address
 * under static/uploads. The extension follows upload_type, not the file's own type; a video also
 * gets a fixed thumbnail and a fixed length of 10 seconds.
 */
import { isUploadedFile } from '../body.ts'
import { post, type Route } from '../context.ts'

export const fileRoutes: Route[] = [
  post('v1/file/upload', (ctx) => {
    const file = Object.values(ctx.params).find(isUploadedFile)
    if (!file) return ctx.fail(1, '请选择文件')
    const uploadType = ctx.text('upload_type') || 'images'
    const upload = ctx.store.addUpload({
      upload_type: uploadType,
      filename: file.filename,
      type: file.type,
      bytes: file.bytes,
    })
    if (uploadType === 'videos') {
      return ctx.ok(
        {
          url: ctx.url(`static/uploads/${upload.id}.mp4`),
          thumb_url: ctx.url('static/video-thumb.webp'),
          duration_str: '00:10',
          duration_seconds: 10,
        },
        '上传成功',
      )
    }
    return ctx.ok({ url: ctx.url(`static/uploads/${upload.id}.png`) }, '上传成功')
  }),
]
