/**
 * Server HTML made safe to show: DOMPurify, with links limited to http(s) and tel, links to other
 * sites opened outside the app, and no inline style that lifts content out of its place (over the
 * app's own controls).
 */
import DOMPurify from 'dompurify'

/** Pictures and links may be relative, http(s), or (links) tel; any other scheme is dropped. */
const ALLOWED_URI = /^(?:(?:https?|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** A link that leaves the app: http(s), or protocol-relative ("//host/..."). */
const OUTSIDE_LINK = /^(?:https?:|\/\/)/i
/** Inline style that places content out of the flow, over whatever lies there. */
const POSITIONING_STYLE = /(?:^|;|\s)(?:position\s*:\s*(?:fixed|absolute|sticky)|z-index\s*:|inset\s*:|top\s*:\s*-|left\s*:\s*-)/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An own instance, so that the link hook does not reach other users of DOMPurify.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute('style')
    if (style !== null && POSITIONING_STYLE.test(style)) node.removeAttribute('style')
    // A picture in server content carries no description the app could give: screen readers pass over it.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (node.tagName === 'A' && OUTSIDE_LINK.test(node.getAttribute('href') ?? '')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** The HTML with scripts, handlers and unsafe addresses removed; the empty text for anything that is not text. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, { ALLOWED_URI_REGEXP: ALLOWED_URI, FORBID_TAGS: ['style', 'form', 'input', 'button'] })
}

/** What a tap on a link inside rich text does: only http(s) and tel leave the app. */
export function linkAction(href: unknown): { kind: 'web' | 'tel' | 'none'; target: string } {
  const target = typeof href === 'string' ? href.trim() : ''
  if (/^https?:\/\//i.test(target)) return { kind: 'web', target }
  if (/^tel:/i.test(target)) return { kind: 'tel', target: target.slice(4) }
  return { kind: 'none', target: '' }
}
