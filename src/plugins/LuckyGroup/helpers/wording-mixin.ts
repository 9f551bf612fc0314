import { defineComponent } from 'vue'
import { readSettings, wordOf, type WordingKey } from '@/plugins/LuckyGroup/helpers/wording'

/**
 * The mall's lucky-group words and settings, fetched on every page load; until they arrive
 * (or when they fail) the pages show the default words.
 */
export const luckyWording = defineComponent({
  data() {
    return {
      text_custom: {} as Record<string, unknown>,
      luckyConfig: {} as Record<string, unknown>,
      is_show_lunbo: 0,
      reward_name: {} as Record<string, unknown>,
    }
  },
  onLoad() {
    void this.getCustomizeSetting()
  },
  methods: {
    /** The mall's word for `key`. */
    word(key: WordingKey): string {
      return wordOf(this.text_custom, key)
    },
    async getCustomizeSetting() {
      const settings = await this.$http.reply({ url: this.$api.LuckyGroup.customizeSetting, showLoading: true }, readSettings)
      if (settings === null) return
      this.is_show_lunbo = settings.is_show_lunbo
      this.luckyConfig = settings.luckyConfig
      this.text_custom = settings.text_custom
      this.reward_name = settings.reward_name
    },
  },
})
