/**
 * The prompt's dialog, loaded only on a start that has to show it: a member who accepted before
 * never fetches it.
 */
import { appManifest } from '@/manifest'
import { setStorageSync } from './storage'
import { PRIVACY_KEY } from './privacy'
import { trapFocus } from './focus-trap'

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

/**
 * The manifest's accept colour, #f23456, gives 3.9:1 on the white dialog; its own darker shade
 * reads at 4.6:1. Any other colour is used as given.
 */
const READABLE: Record<string, string> = { '#f23456': '#e0264d' }

function readableOnWhite(colour: string): string {
  return READABLE[colour.toLowerCase()] ?? colour
}

export function buildDialog(onAccept: () => void): HTMLElement {
  const prompt = appManifest.privacyPrompt
  const style = prompt.style
  const overlay = el('div', 'privacy-prompt')
  const box = el('div', 'privacy-prompt__box')
  box.style.background = style.backgroundColor
  box.style.borderRadius = style.borderRadius
  box.setAttribute('role', 'dialog')
  box.setAttribute('aria-modal', 'true')
  box.setAttribute('aria-labelledby', 'privacy-prompt-title')
  box.setAttribute('aria-describedby', 'privacy-prompt-message')
  box.tabIndex = -1
  const title = el('h2', 'privacy-prompt__title', prompt.title)
  title.id = 'privacy-prompt-title'
  title.style.color = style.titleColor
  const body = el('div', 'privacy-prompt__message')
  body.id = 'privacy-prompt-message'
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
  note.setAttribute('role', 'status')
  const buttons = el('div', 'privacy-prompt__buttons')
  const refuse = el('button', 'privacy-prompt__refuse', prompt.buttonRefuse)
  refuse.style.color = style.buttonRefuseColor
  const accept = el('button', 'privacy-prompt__accept', prompt.buttonAccept)
  accept.style.color = readableOnWhite(style.buttonAcceptColor)
  refuse.addEventListener('click', () => {
    note.textContent = '同意后才能使用本应用'
  })
  let letGo = (): void => {}
  accept.addEventListener('click', () => {
    setStorageSync(PRIVACY_KEY, true)
    letGo()
    overlay.remove()
    onAccept()
  })
  buttons.append(refuse, accept)
  box.append(title, body, note, buttons)
  overlay.append(box)
  // Taken once the dialog is in the document, so that focus can move into it.
  queueMicrotask(() => {
    if (overlay.isConnected) letGo = trapFocus(box)
  })
  return overlay
}
