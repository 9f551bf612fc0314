/**
 * The start-up script's entry, bundled on its own into index.html (build/start-script.ts): it
 * sends the first page's requests for the address the app is opened with.
 */
import { sendStartRequests } from '@/service/early-requests'

if (typeof fetch === 'function') {
  try {
    sendStartRequests(window.location.hash, window.location.search)
  } catch {
    // The app sends its own requests.
  }
}
