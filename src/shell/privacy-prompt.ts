/**
 * The prompt's dialog, loaded only on a start that has to show it: a member who accepted before
 * never fetches it.
 */
import { appManifest } from '@/manifest'
import { setStorageSync } from './storage'
import { PRIVACY_KEY } from './privacy'

/** The web edition's root: the address the app runs at, without query or hash. */
export function webEditionRoot(): string {
  return window.location.origin + window.location.pathname
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

export function buildDialog(onAccept: () => void): HTMLElement {
  const prompt = appManifest.privacyPrompt
  const style = prompt.style
  const overlay = el('div', 'privacy-prompt')
  const box = el('div', 'privacy-prompt__box')
  box.style.background = style.backgroundColor
  box.style.borderRadius = style.borderRadius
  box.setAttribute('role', 'dialog')
  const title = el('h2', 'privacy-prompt__title', prompt.title)
  title.style.color = style.titleColor
  const body = el('div', 'privacy-prompt__message')
  for (const paragraph of prompt.message) {
    const p = el('p', 'privacy-prompt__paragraph')
    for (const segment of paragraph) {
      if ('link' in segment && segment.link) {
        const a = el('a', 'privacy-prompt__link', segment.text)
        a.href = webEditionRoot() + prompt.linkSuffixes[segment.link as keyof typeof prompt.linkSuffixes]
        a.target = '_blank'
        a.rel = 'noopener noreferrer'
        p.append(a)
      } else {
        p.append(document.createTextNode(segment.text))
      }
    }
    body.append(p)
  }
  const note = el('p', 'privacy-prompt__note')
  const buttons = el('div', 'privacy-prompt__buttons')
  const refuse = el('button', 'privacy-prompt__refuse', prompt.buttonRefuse)
  refuse.style.color = style.buttonRefuseColor
  const accept = el('button', 'privacy-prompt__accept', prompt.buttonAccept)
  accept.style.color = style.buttonAcceptColor
  refuse.addEventListener('click', () => {
    note.textContent = '同意后才能使用本应用'
  })
  accept.addEventListener('click', () => {
    setStorageSync(PRIVACY_KEY, true)
    overlay.remove()
    onAccept()
  })
  buttons.append(refuse, accept)
  box.append(title, body, note, buttons)
  overlay.append(box)
  return overlay
}
