/** The kit's notice bar, loaded once a notice is drawn; until then its text stands still. */
export { NoticeBar } from 'vant'
