/**
 * The second group-buy addon's open-group check: a new group's choice comes back from the spec
 * picker, the server says whether opening it costs score, and the member goes on or confirms.
 */
import { defineComponent } from 'vue'
import { nav } from '@/shell/nav'
import type { Row } from '@/utils/read'
import { checkOutcome, copyPaths, groupCheckUrl } from './rules'

export const groupCheckMixin = defineComponent({
  data() {
    return { is_attr_show: false, group_check_show: false, group_check_content: '', data_group_check: {} as Row }
  },
  methods: {
    async groupCheck(choice: Row) {
      let res
      try {
        res = await this.$http.request({
          url: this.$env + copyPaths.checkOpenGroup,
          method: 'GET',
          data: { active_id: choice.active_id, attr_id: choice.attr_id, num: choice.num },
          showLoading: true,
        })
      } catch {
        return
      }
      const outcome = checkOutcome(res)
      if (outcome.kind === 'toast') {
        this.$http.toast(outcome.msg)
        return
      }
      this.data_group_check = choice
      this.is_attr_show = false
      if (outcome.kind === 'go') {
        this.GroupCheckSkip()
      } else {
        this.group_check_content = outcome.msg
        this.group_check_show = true
      }
    },
    changeTake() {
      this.group_check_show = false
      this.GroupCheckSkip()
    },
    GroupCheckSkip() {
      nav.navigateTo({ url: groupCheckUrl(this.data_group_check) })
    },
  },
})
