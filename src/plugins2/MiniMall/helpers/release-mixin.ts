/** The state and steps of the market's release form: the fetch, the choices, the video and the submit. */
import { defineComponent } from 'vue'
import { chooseVideo } from '@/shell/video-picker'
import { nav } from '@/shell/nav'
import { setPageTimeout } from '@/shell/page-api'
import { startLoading } from '@/shell/ui'
import { rootStore } from '@/state/store'
import { isRecord, jsonList, list, record, records, text } from '@/utils/read'
import { RELEASED_PAGE } from './market'
import {
  bidIncrement, categoryChoices, earnest, editedTypeLabel, emptyForm, mergePictures, releaseCheck, ruleChoices, saleChoice, serviceChoices,
  type AuctionConfig, type Choice, type RuleChoice, type ServiceChoice,
} from './release'

/**
 * `onLoad` fetches, `applyFetch` spreads the reply over the form and the choice lists, the pickers
 * edit both, and `submit` normalises the form before checking and sending it. `is_sale` here is
 * the choice on screen (0, 1 or 2), which differs from the value sent for an auction.
 */
export const releaseFormMixin = defineComponent({
  data() {
    return {
      id: 0 as number | string,
      is_sale: 1,
      form: emptyForm(),
      type: '',
      types: '',
      typeList: [] as Choice[],
      category_list: [] as { value: unknown; label: string }[],
      address: '',
      auction_config: null as AuctionConfig | null,
      auction_rule: [] as RuleChoice[],
      delivery_service: [] as ServiceChoice[],
      typeShow: false,
      typesShow: false,
      bannerKept: [] as string[],
      bannerNew: [] as string[],
      contentKept: [] as string[],
      contentNew: [] as string[],
      sending: false,
    }
  },
  computed: {
    // The empty string of an unchosen type becomes 0, which matches none of the types 1 to 3.
    goodsType(): number {
      return Number(this.form.goods_type)
    },
    // Recomputed as the start price is typed; "0" while the settings have not arrived.
    bid_increment(): string {
      return bidIncrement(this.auction_config, this.form.price)
    },
    earnestText(): string {
      return earnest(this.auction_config, this.form.price)
    },
  },
  watch: {
    is_sale: {
      // Runs at once and on each later change, always overwriting the type: choice 0 gives 1,
      // choice 2 gives 3, and choice 1 clears it so the member must pick. Code that sets `is_sale`
      // and wants another type has to set that type after this has run.
      handler(value: number) {
        const choice = saleChoice(value)
        this.typeList = choice.types
        this.type = choice.preset?.label ?? ''
        this.form.goods_type = choice.preset?.value ?? ''
      },
      immediate: true,
    },
  },
  // Without an id the fetch goes out with 0, and the form starts from the reply's defaults.
  onLoad(options: Record<string, string>) {
    this.id = options?.id || 0
    this.getData()
  },
  methods: {
    globalData() {
      this.getData()
    },
    // A reply with a code other than 0 only shows its message and leaves the form as it was; a
    // rejected request ends silently.
    getData() {
      void this.$http.request({ url: this.$api.MiniMall.GoodFetch, data: { id: this.id }, showLoading: true }).then((res) => {
        if (!isRecord(res) || res.code !== 0) return this.$http.toast(isRecord(res) ? res.msg : '')
        this.applyFetch(record(res.data))
      }, () => {})
    },
    // The order matters. Rules and services must exist before the saved auction can tick them, the
    // categories before the edited goods' label is looked up, and the defaults come before
    // `detail` so that edited goods overwrite them.
    applyFetch(data: Record<string, unknown>) {
      const config = isRecord(data.auction_config) ? (data.auction_config as AuctionConfig) : null
      this.auction_config = config
      this.auction_rule = ruleChoices(config)
      this.delivery_service = serviceChoices(config)
      if (isRecord(data.auction)) {
        const a = data.auction
        const services = list(a.delivery_service).map((k) => text(k))
        // Rule values are object keys, hence strings, so a saved type of 2 is turned into "2"
        // before comparing.
        for (const rule of this.auction_rule) rule.checked = rule.value === text(a.auction_type)
        // A saved rule that the settings no longer list ticks nothing and is not taken over, so
        // the form does not hold a rule the member cannot see.
        if (this.auction_rule.some((r) => r.checked)) this.form.auction.auction_type = text(a.auction_type)
        for (const service of this.delivery_service) service.checked = services.includes(service.value)
        this.form.auction.delivery_service = services
        this.form.auction.price_min = text(a.price_min)
        this.form.auction.price_max = text(a.price_max)
      }
      this.form.contact_detail = text(record(data.seller_contact).contact_detail)
      const prefill = record(data.default)
      this.form.goods_name = text(prefill.goods_name)
      this.form.detail = text(prefill.content)
      this.form.stock = text(prefill.num)
      this.category_list = categoryChoices(data.category_list)
      const detail = record(data.detail)
      // Only a record with an id counts as edited goods; otherwise the defaults above stand.
      if (detail.id) {
        this.form.goods_type = Number(detail.goods_type) as 1 | 2 | 3
        this.form.id = text(detail.id)
        this.form.video_url = text(detail.video_url)
        this.form.goods_name = text(detail.goods_name)
        this.form.price = text(detail.price)
        this.form.stock = text(detail.stock)
        this.form.detail = text(detail.detail)
        this.bannerKept = records(detail.bannar_pic).map((p) => text(p.pic_url)).filter(Boolean)
        this.contentKept = jsonList(detail.content_images).map((p) => text(p)).filter(Boolean)
        // An auction is stored with its own goods type, not its own sale value: type 3 with
        // `is_sale` 1 shows as choice 2. `submit` turns this back.
        const isSale = Number(detail.goods_type) === 3 ? 2 : Number(detail.is_sale)
        this.form.category_id = text(detail.category_id)
        this.types = this.category_list.find((c) => text(c.value) === text(detail.category_id))?.label ?? ''
        if (isSale !== this.is_sale) {
          this.is_sale = isSale
          // The sale watcher presets the type afterwards; keep the edited goods' own type.
          this.$nextTick(() => {
            this.form.goods_type = Number(detail.goods_type) as 1 | 2 | 3
            // An auction keeps the label the sale choice has just preset; the other types need
            // theirs restored, since choice 1 presets none.
            if (Number(detail.goods_type) !== 3) this.type = editedTypeLabel(detail.goods_type)
          })
        } else {
          // The choice is unchanged, so the watcher does not run and the type set above stays;
          // only the label is needed.
          this.type = editedTypeLabel(detail.goods_type)
        }
      }
      const addr = record(data.seller_addr)
      // Absent ids fall back to 0, which `releaseCheck` treats as no address for the city.
      this.form.province_id = text(addr.province_id) || 0
      this.form.city_id = text(addr.city_id) || 0
      this.form.district_id = text(addr.district_id) || 0
      this.form.street = text(addr.street)
      this.address = [addr.province, addr.city, addr.district].map((p) => text(p)).join('')
      // False, 0 and null prompt for a phone; an absent field becomes NaN and does not.
      if (data.seller_has_mobile === false || Number(data.seller_has_mobile) === 0) setPageTimeout(this, () => this.$eventHub.$emit('bindPhone'), 1000)
    },
    // Other region events are ignored, so ids and address text change together.
    onRegion(event: { type?: string; data?: Record<string, unknown> }) {
      if (event?.type !== 'city' || !event.data) return
      const d = event.data
      this.form.province_id = text(d.province_id)
      this.form.city_id = text(d.city_id)
      this.form.district_id = text(d.district_id)
      this.address = [d.province, d.city, d.district].map((p) => text(p)).join('')
    },
    // The popup closes even when nothing was picked, and the former category stays.
    pickCategory({ selectedOptions }: { selectedOptions: { text: string; value: unknown }[] }) {
      const picked = selectedOptions[0]
      this.typesShow = false
      if (!picked) return
      this.types = picked.text
      this.form.category_id = text(picked.value)
    },
    pickType({ selectedOptions }: { selectedOptions: { text: string; value: unknown }[] }) {
      const picked = selectedOptions[0]
      this.typeShow = false
      if (!picked) return
      this.type = picked.text
      this.form.goods_type = Number(picked.value) as 1 | 2 | 3
    },
    /** At most one rule is ticked; unticking the ticked one leaves no rule. */
    pickRule(rule: RuleChoice) {
      // Read before the loop, which overwrites `rule.checked` itself. Rules are matched by
      // identity, so pass the entry taken from `auction_rule`, not a copy.
      const ticked = !rule.checked
      for (const r of this.auction_rule) r.checked = r === rule ? ticked : false
      this.form.auction.auction_type = ticked ? rule.value : ''
    },
    // The start price is the form's common `price`; the estimates live under `auction`. Other
    // field names are ignored.
    editAuction(field: string, value: string) {
      if (field === 'price') this.form.price = value
      else if (field === 'price_min') this.form.auction.price_min = value
      else if (field === 'price_max') this.form.auction.price_max = value
    },
    // Without arguments it just collects the ticks again. The list is rebuilt 10 ms later, so
    // ticks changed in between are included.
    pickServices(service?: ServiceChoice, checked?: boolean) {
      if (service && checked !== undefined) service.checked = checked
      setPageTimeout(this, () => {
        this.form.auction.delivery_service = this.delivery_service.filter((s) => s.checked).map((s) => s.value)
      }, 10)
    },
    chooseVideo() {
      chooseVideo({
        maxDuration: 60,
        compressed: false,
        // The loading mask is lifted in `finally`, after success, refusal or rejection; the form's
        // video changes only on code 0.
        success: (video) => {
          const stop = startLoading({ title: '上传中...', mask: true })
          void this.$http.uploadFile({ url: this.$api.default.upload, filePath: video.tempFilePath, name: 'file', formData: { upload_type: 'videos' } }).then((res) => {
            if (isRecord(res) && res.code === 0) this.form.video_url = text(record(res.data).url)
            else this.$http.toast(isRecord(res) ? res.msg : '')
          }, () => {}).finally(stop)
        },
      })
    },
    // Everything is written into the form before `releaseCheck`, which judges the values as they
    // will be sent.
    submit() {
      if (this.sending) return
      const form = this.form
      form.bannar_pic = mergePictures(this.bannerKept, this.bannerNew)
      form.content_images = mergePictures(this.contentKept, this.contentNew)
      // The first merged picture is the cover: kept a and c with new x and y give a. Without
      // pictures it is empty.
      form.cover_pic = form.bannar_pic[0] ?? ''
      // Choice 2 exists on screen only; an auction is sent as 1 with goods type 3.
      form.is_sale = this.is_sale === 2 ? 1 : this.is_sale
      // The member's stored mobile fills a missing contact, so the check refuses only when both
      // are empty.
      if (!form.contact_detail) form.contact_detail = text(record(rootStore().userMsg).mobile)
      // An auction is one piece: it is sent with a stock of 1 whatever the hidden field held.
      if (Number(form.goods_type) === 3) form.stock = 1
      const refused = releaseCheck(form)
      if (refused) return this.$http.toast(refused)
      // Raised only once the check has passed, so a refused form can be corrected and submitted
      // again.
      this.sending = true
      // The JSON round trip sends a plain copy, detached from the reactive form.
      void this.$http.request({ url: this.$api.MiniMall.releaseGoods, data: JSON.parse(JSON.stringify(form)) as Record<string, unknown>, method: 'POST', showLoading: true }).then((res) => {
        this.$http.toast(isRecord(res) ? res.msg : '')
        if (isRecord(res) && res.code === 0) nav.redirectTo({ url: RELEASED_PAGE })
      }, () => {}).finally(() => {
        // Lowered after a failure too; otherwise the early return would block each further try.
        this.sending = false
      })
    },
  },
})
