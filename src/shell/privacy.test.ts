/*
 * Checks which hashes count as the policy page, then attaches the real dialog to the document and
 * reads back its roles, its labels and the accept colour.
 */
import { describe, expect, it } from 'vitest'
import { isPolicyAddress } from './privacy'

describe('isPolicyAddress', () => {
  it.each([
    ['#/plugins/pages/privacyPolicy/privacyPolicy?sign=1&type=user_agree', true],
    ['#/plugins/pages/privacyPolicy/privacyPolicy?type=privacy_agree&sign=1', true],
    ['#/plugins/pages/privacyPolicy/privacyPolicy?type=user_agree', false],
    ['#/plugins/pages/privacyPolicy/privacyPolicy?sign=10', false],
    ['#/pages/index/index?sign=1', false],
  ])('%s → %s', (hash, expected) => expect(isPolicyAddress(hash)).toBe(expected))
})

describe('buildDialog', () => {
  it('is a modal dialog named by its title and described by its message, with a readable accept colour', async () => {
    const { buildDialog } = await import('./privacy-prompt')
    const overlay = buildDialog(() => {})
    // The label checks use getElementById, which finds only nodes attached to the document.
    document.body.append(overlay)
    const box = overlay.querySelector('[role="dialog"]')!
    expect(box.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe('服务协议和隐私政策')
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toContain('《隐私政策》')
    const accept = overlay.querySelector<HTMLElement>('.privacy-prompt__accept')!
    expect(accept.style.color).toMatch(/^(#e0264d|rgb\(224, 38, 77\))$/)
    // Nothing is awaited since buildDialog, so its queued microtask finds the overlay already gone
    // and takes no focus.
    overlay.remove()
  })
})
