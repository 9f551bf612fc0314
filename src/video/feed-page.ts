/**
 * What the three full-screen video pages share: the icon font, the window height, whether the
 * page is shown (a hidden page's player stops), the comment popup's open counter, one request
 * at a time per like or follow, the like of a screen, the follow of an author across the screens
 * and the share count that rises once the server has counted a share.
 */
import { defineComponent } from 'vue'
import { env } from '@/env'
import { loadFontFace } from '@/shell/fonts'
import { getSystemInfoSync } from '@/shell/system'
import { rootStore } from '@/state/store'
import { int, record } from '@/utils/read'
import { applyLike, toggleFollow, type FollowableRecord } from './feed'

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
    /** Likes or unlikes a screen with `send`; on code 0 the screen follows, else the server's word is shown. */
    likeOnce(item: { id: number; is_liked: number; like_num: number } | undefined, send: () => Promise<unknown>) {
      if (!item) return
      void this.once('like' + item.id, async () => {
        const res = record(await send())
        if (res.code === 0) applyLike(item)
        else this.$http.toast(res.msg)
      })
    },
    /** Waits for a share record; the shown count rises only when the server counted it. */
    countShare(item: { share_num: number }, sent: Promise<unknown>) {
      sent.then(
        (res) => {
          if (record(res).code === 0) item.share_num += 1
        },
        () => undefined,
      )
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
