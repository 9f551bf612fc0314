/**
 * The kit's icon as its bare markup: the same element, classes and style the kit's icon draws
 * (`<i class="van-badge__wrapper van-icon van-icon-<name>">`, a picture inside for a name that is
 * a path), made without the kit's icon and badge components. For icons that never carry a badge
 * and are drawn many to a page, where two component instances per icon add up.
 */
import { h, type FunctionalComponent } from 'vue'
// The kit's icon styles: its icon font and the badge wrapper.
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'

interface GlyphProps {
  name: string
  size?: string | number
  color?: string
}

/** As the kit reads a size: a bare number is pixels. */
export function glyphSize(size: string | number | undefined): string | undefined {
  if (size === undefined || size === '') return undefined
  const text = String(size)
  return /^-?\d+(\.\d+)?$/.test(text) ? text + 'px' : text
}

export const IconGlyph: FunctionalComponent<GlyphProps> = (props) => {
  const picture = props.name.includes('/')
  return h(
    'i',
    {
      class: ['van-badge__wrapper', 'van-icon', picture ? '' : 'van-icon-' + props.name],
      style: { color: props.color, fontSize: glyphSize(props.size) },
    },
    picture ? [h('img', { class: 'van-icon__image', src: props.name })] : undefined,
  )
}

IconGlyph.displayName = 'IconGlyph'
IconGlyph.props = {
  name: { type: String, required: true },
  size: { type: [String, Number], default: undefined },
  color: { type: String, default: undefined },
}

export default IconGlyph
