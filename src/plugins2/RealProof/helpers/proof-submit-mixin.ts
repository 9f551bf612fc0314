/**
 * Sending a proof form (personal or enterprise): one request per tap, the reply's message shown,
 * and on success the member's centre in place of the form after a short delay.
 */
import { defineComponent } from 'vue'
import { nav } from '@/shell/nav'
import { setPageTimeout } from '@/shell/page-api'
import { LEAVE_DELAY_MS, USER_CENTRE } from './proof'

export const proofSubmitMixin = defineComponent({
  data() {
    return { submitting: false }
  },
  methods: {
    /** Sends `form` whole, its `detail` as a copy; `problem` is the form's first fault, if any. */
    async sendProof(form: { detail: object }, problem: string | null | undefined) {
      if (problem) return this.$http.toast(problem)
      if (this.submitting) return
      this.submitting = true
      let res
      try {
        res = await this.$http.request({ url: this.$api.realAuth.auth, method: 'POST', data: { ...form, detail: { ...form.detail } }, showLoading: true })
      } catch {
        return
      } finally {
        this.submitting = false
      }
      this.$http.toast(res?.msg)
      if (res?.code !== 0) return
      setPageTimeout(this, () => nav.redirectTo({ url: USER_CENTRE }), LEAVE_DELAY_MS)
    },
  },
})
