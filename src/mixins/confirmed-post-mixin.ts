/**
 * A list action the member confirms first (cancel a booking, delete a video): on confirm it posts
 * once (a tap while one runs is dropped), toasts the reply's `msg` and, on code 0, calls `done`.
 * A transport failure shows only the request helper's own toast.
 */
import { defineComponent } from 'vue'
import { showModal } from '@/shell/ui'
import { isRecord } from '@/utils/read'

export const confirmedPostMixin = defineComponent({
  data() {
    return { posting: false }
  },
  methods: {
    confirmedPost(content: string, url: string, data: Record<string, unknown>, done: () => void): void {
      showModal({
        title: '提示',
        content,
        success: (res) => {
          if (!res.confirm || this.posting) return
          this.posting = true
          void this.$http
            .request({ url, method: 'POST', data, showLoading: true })
            .then(
              (reply) => {
                this.$http.toast(isRecord(reply) ? reply.msg : undefined)
                if (isRecord(reply) && reply.code === 0) done()
              },
              () => {},
            )
            .finally(() => {
              this.posting = false
            })
        },
      })
    },
  },
})
