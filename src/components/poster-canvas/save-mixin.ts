/**
 * Saving a drawn poster, for a part that holds a poster canvas under the ref "poster": outside
 * WeChat the picture is saved as a file; inside, it is uploaded and shown for a long press.
 */
import { defineComponent } from 'vue'
import { savePictureFile } from '@/shell/media'
import { isWeChat } from '@/utils/util'
import { record, text } from '@/utils/read'
import type PosterCanvas from './poster-canvas.vue'

export const posterSaveMixin = defineComponent({
  methods: {
    async savePicture(picture: string) {
      if (!isWeChat()) {
        if (!savePictureFile(picture, Date.now() + '.png')) this.$http.toast('保存失败')
        return
      }
      const poster = this.$refs.poster as InstanceType<typeof PosterCanvas> | undefined
      poster?.handleCanvasCancel()
      const url = await this.$http.reply({ url: this.$api.default.posterUpload, method: 'POST', showLoading: true, data: { file: picture } }, (data) => text(record(data).url) || null)
      if (url !== null) poster?.showPicture(url)
    },
  },
})
