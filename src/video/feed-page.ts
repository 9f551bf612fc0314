/**
 * What the three full-screen video pages share: the icon font, the window height, whether the
 * page is shown (a hidden page's player stops), the comment popup's open counter, one request
 * at a time per like or follow, and the follow of an author across the screens.
 */
import { defineComponent } from 'vue'
import { env } from '@/env'
import { loadFontFace } from '@/shell/fonts'
import { getSystemInfoSync } from '@/shell/system'
import { rootStore } from '@/state/store'
import { int, record } from '@/utils/read'
import { toggleFollow, type FollowableRecord } from './feed'

export const feedPageMixin = defineComponent({
  data() {
    return {
      currentSwiperIndex: 0,
      popupShow: false,
      openCount: 0,
      is_response: false,
      loaded: false,
      windowHeight: 0,
      pageShown: true,
      /** Likes and follows on their way, so a second tap sends nothing until the first is answered. */
      pending: {} as Record<string, boolean>,
    }
  },
  computed: {
    myId(): number {
      return int(rootStore().userMsg?.user_id)
    },
  },
  created() {
    if (env.VIDEO_ICON_FONT) loadFontFace({ family: 'iconfont', source: `url("${env.VIDEO_ICON_FONT}")` })
  },
  onLoad() {
    this.windowHeight = getSystemInfoSync().windowHeight || 0
  },
  onShow() {
    this.pageShown = true
  },
  onHide() {
    this.pageShown = false
  },
  methods: {
    /** Runs `run` unless a run under the same key is still on its way. */
    async once(key: string, run: () => Promise<void>) {
      if (this.pending[key]) return
      this.pending[key] = true
      try {
        await run()
      } catch {
        // Told by the request helper.
      } finally {
        delete this.pending[key]
      }
    },
    /** Follows or unfollows an author; on code 0 every screen of that author follows along. */
    followAuthor(userId: number, list: FollowableRecord[]) {
      if (!userId) return
      void this.once('follow' + userId, async () => {
        const res = record(await this.$http.request({ url: this.$api.public.follow, method: 'POST', data: { follow_id: userId } }))
        if (res.code === 0) toggleFollow(list, userId)
      })
    },
    /** Opens the comment popup anew. */
    openComments() {
      this.openCount += 1
      this.popupShow = true
    },
    /** Resets the popup's open counter on a swipe. */
    commInit() {
      this.openCount = 0
    },
  },
})
