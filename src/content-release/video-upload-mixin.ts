/** The video upload of the release pages: one upload under the "上传中..." veil. */
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/service/types'
import { hideLoading, showLoading } from '@/shell/ui'

export const videoUploadMixin = defineComponent({
  methods: {
    /** Uploads the chosen video; null when the request itself failed (the request helper told the member). */
    async sendVideo(path: string): Promise<ApiResponse | null> {
      showLoading({ title: '上传中...', mask: true })
      try {
        return await this.$http.uploadFile({ url: this.$api.default.upload, filePath: path, name: 'file', formData: { upload_type: 'videos' } })
      } catch {
        return null
      } finally {
        hideLoading()
      }
    },
  },
})
