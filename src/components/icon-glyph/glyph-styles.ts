/**
 * The kit's icon styles (its icon font and the badge wrapper), for IconGlyph and for a template
 * that writes a fixed icon's markup itself: `<i class="van-badge__wrapper van-icon van-icon-<name>">`,
 * with no component at all.
 */
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
