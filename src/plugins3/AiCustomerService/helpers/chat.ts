/** The AI chat's address: only an https page is shown in the frame. */
import { text } from '@/utils/read'

/** A chat address may be shown only over https. */
export function chatAddress(value: unknown): string {
  const address = text(value)
  try {
    return new URL(address).protocol === 'https:' ? address : ''
  } catch {
    return ''
  }
}
