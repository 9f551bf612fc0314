/** Server HTML made safe to show: DOMPurify, with links limited to http(s) and tel. */
import DOMPurify from 'dompurify'

/** Pictures and links may be relative, http(s), or (links) tel; any other scheme is dropped. */
const ALLOWED_URI = /^(?:(?:https?|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An own instance, so that the link hook does not reach other users of DOMPurify.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && /^https?:/i.test(node.getAttribute('href') ?? '')) {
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
