/**
 * The first-start privacy prompt. It shows before the first page; the app goes on only once the
 * user has accepted, and the acceptance is remembered.
 */
import { getStorageSync } from './storage'

export const PRIVACY_KEY = 'privacyAccepted'

/** The policy pages the prompt links to: they open without the prompt so they can be read first. */
export function isPolicyAddress(hash: string): boolean {
  return /^#\/plugins\/pages\/privacyPolicy\/privacyPolicy\?(.*&)?sign=1(&|$)/.test(hash)
}

/** True once the user has accepted the prompt, at this start or an earlier one. */
export function privacyAccepted(): boolean {
  return getStorageSync(PRIVACY_KEY) === true
}

/** Runs `start` at once when the prompt was accepted before, else after "同意并接受". */
export function afterPrivacyAccepted(start: () => void): void {
  if (privacyAccepted() || isPolicyAddress(window.location.hash)) {
    start()
    return
  }
  void import('./privacy-prompt').then(({ buildDialog }) => document.body.append(buildDialog(start)))
}
