/** The member head of the earnings pages: who the member is and their level, and the list's load line. */
import { defineComponent } from 'vue'
import { LOAD_TEXT, readMember } from './earnings'

export const luckyMemberHead = defineComponent({
  data() {
    const member = readMember(null)
    return { info: member.info, personData: member.personData }
  },
  computed: {
    loadText(): string {
      return LOAD_TEXT[this.tz_loadStatus] ?? ''
    },
  },
  methods: {
    /** A failed or refused reply keeps the empty head; the list below still loads. */
    async getUserDetail() {
      let res
      try {
        res = await this.$http.request({ url: this.$api.LuckyGroup.userDetail })
      } catch {
        return
      }
      if (res?.code !== 0) return
      const member = readMember(res.data)
      this.info = member.info
      this.personData = member.personData
    },
  },
})
