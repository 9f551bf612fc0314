/** The kit's carousel, loaded once a carousel is on screen; until then it shows its slides still. */
export { Swipe, SwipeItem } from 'vant'
