/**
 * The kit's carousel; every carousel of the app takes it from here. The diy carousel loads this
 * module once a carousel is on screen, and until then shows its slides still.
 *
 * The carousel stops its autoplay while the document is hidden, through a page-visibility state
 * the kit makes on first use, with a document-wide listener that is never removed. Made inside
 * the first carousel's setup, that listener's closure can share the setup's scope once the
 * minifier folds the kit's one-use helper into it, and then keeps that carousel, its page's
 * components and their DOM alive after the page has been let go. Made here, at load, it holds
 * nothing but the state.
 */
import { usePageVisibility } from '@vant/use'

usePageVisibility()

export { Swipe, SwipeItem } from 'vant'
