/**
 * The page-builder widget of an addon's entry card: the card's texts from the widget's data, each
 * with the addon's own default, its background from the computed style, and a tap that opens `url`.
 */
import { defineComponent } from 'vue'
import { diyWidget } from '@/page-builder/widget-mixin'
import { record, text } from '@/page-builder/widget-style'

export interface EntryDefaults {
  title: string
  subtitle: string
  btnText: string
  /** The page the card opens. */
  url: string
}

export function entryWidget(defaults: EntryDefaults) {
  return defineComponent({
    mixins: [diyWidget],
    props: {
      prefixImg: { type: String, default: 'diy/' },
    },
    computed: {
      title(): string {
        return text(this.searchData.title) || defaults.title
      },
      subtitle(): string {
        return text(this.searchData.subtitle) || defaults.subtitle
      },
      btnText(): string {
        return text(this.searchData.btnText) || defaults.btnText
      },
      picture(): string {
        return text(this.searchData.pic_url)
      },
      bgColor(): string {
        return text(record(this.activeItem.computedStyle).bgColor) || '#fff'
      },
    },
    methods: {
      open() {
        this.pageJump(defaults.url)
      },
    },
  })
}
