/** The material blocks' rules: which platform a user-agent text names, and opening a PDF. */
import { openURL } from '@/shell/system'

/** "ios" for an iPhone or iPad, else "android" for Android, else the empty text. */
export function platformOfAgent(agent: string): 'ios' | 'android' | '' {
  const lower = agent.toLowerCase()
  if (lower.includes('iphone') || lower.includes('ipad')) return 'ios'
  if (lower.includes('android')) return 'android'
  return ''
}

/** Fetches the PDF at `path` and shows it in the browser's viewer; false when the address cannot be opened. */
export function openPdfFile(path: unknown): boolean {
  return openURL(typeof path === 'number' ? String(path) : path)
}

/** What a failed PDF download tells the member. */
export const PDF_FAILURE_TEXT = '网络不给力，请稍后再试~'
