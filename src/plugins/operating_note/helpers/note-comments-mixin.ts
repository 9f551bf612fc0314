/**
 * The comments of the note page: pages of comments, reply pages under a comment and a new
 * comment. Pages advance only after a successful answer; a load or reply already on its way is
 * not asked for twice.
 */
import { defineComponent } from 'vue'
import { afterReplyPage, readCommentPage, readContentComment, repliesUsedUp, withReplyEntries, type ContentComment, type ReplyPaging } from '@/components/content-comment/comments'
import { readReply } from '@/components/video-feed/comments'
import { isRecord, record, records, text } from '@/utils/read'

/** What the page offers the bar after a comment was sent. */
interface CommentBar {
  closeCommtext(): void
  closeCommAlert(): void
}

export const noteCommentsMixin = defineComponent({
  data() {
    return {
      /** The note id, set by the page on load. */
      id: 0,
      commentList: [] as ContentComment[],
      commentCount: 0,
      /** The last comment page loaded (0 before the first). */
      commPage: 0,
      commPageCount: 1,
      replyPage: {} as Record<string, ReplyPaging>,
      commentRun: 0,
      commentBusy: false,
      replyBusy: {} as Record<string, boolean>,
      sending: false,
    }
  },
  methods: {
    /** Loads comment page `page`; page 1 starts the list again and drops answers to older loads. */
    async getComment(page: number) {
      if (page === 1) this.commentRun += 1
      else if (this.commentBusy) return
      const run = this.commentRun
      this.commentBusy = true
      try {
        const res = record(await this.$http.request({ url: this.$api.note.getComment, data: { id: this.id, page } }))
        if (run !== this.commentRun || res.code !== 0) return
        const got = readCommentPage(res.data)
        this.commentList = page === 1 ? got.list : [...this.commentList, ...got.list]
        if (page === 1) this.replyPage = {}
        this.commentCount = got.count
        this.commPageCount = got.pageCount
        this.commPage = page
        this.replyPage = withReplyEntries(this.replyPage, this.commentList)
      } catch {
        // A failed comment page is asked for again at the next bottom.
      } finally {
        if (run === this.commentRun) this.commentBusy = false
      }
    },
    commentsLower() {
      if (this.commPage > 0 && this.commPage < this.commPageCount) void this.getComment(this.commPage + 1)
    },
    setReplyEntry(entry: ReplyPaging) {
      this.replyPage = { ...this.replyPage, [String(entry.id)]: entry }
    },
    async getReply(id: number) {
      const key = String(id)
      const entry = this.replyPage[key]
      if (!entry || this.replyBusy[key]) return
      if (repliesUsedUp(entry)) return this.setReplyEntry({ ...entry, show: true })
      this.replyBusy = { ...this.replyBusy, [key]: true }
      try {
        const res = record(await this.$http.request({ url: this.$api.note.getReply, data: { reply_id: id, page: entry.page }, showLoading: true }))
        if (res.code !== 0) return
        const data = record(res.data)
        const rows = records(data.list).map(readReply)
        const comment = this.commentList.find((c) => c.id === id)
        if (comment) comment.reply.push(...rows.filter((r) => !comment.reply.some((have) => have.id === r.id)))
        this.setReplyEntry(afterReplyPage(this.replyPage[key] ?? entry, rows.length, data))
      } catch {
        // Told by the request helper; the replies stay as they were.
      } finally {
        this.replyBusy = { ...this.replyBusy, [key]: false }
      }
    },
    showReply(id: number) {
      const entry = this.replyPage[String(id)]
      if (entry) this.setReplyEntry({ ...entry, show: false })
    },
    async sendComm(content: string) {
      if (this.sending) return
      this.sending = true
      try {
        const res = record(await this.$http.request({ url: this.$api.note.createReply, method: 'POST', data: { note_content_id: this.id, content }, showLoading: true }))
        if (res.code !== 0 || text(res.msg) !== '') this.$http.toast(res.msg)
        if (res.code !== 0) return
        const bar = this.$refs.comm as CommentBar | undefined
        bar?.closeCommtext()
        bar?.closeCommAlert()
        if (isRecord(res.data) && res.data.id !== undefined) {
          this.commentList = [readContentComment(res.data), ...this.commentList]
          this.commentCount += 1
        } else {
          void this.getComment(1)
        }
      } catch {
        // Told by the request helper; the text stays in the field.
      } finally {
        this.sending = false
      }
    },
  },
})
