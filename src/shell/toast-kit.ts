/** The kit's toasts, loaded with the first toast or mask, or once the first page is drawn. */
import { h, render } from 'vue'
import { Loading } from 'vant'
export { allowMultipleToast, showToast, showLoadingToast } from 'vant'

/**
 * The kit's round spinner draws one picture node made once for the whole app, and that node keeps
 * the element of the first spinner drawn from it: the first mask's, with its toast around it, long
 * after the toast has gone. One drawn here first, on an element of its own, is the one kept.
 */
export function drawFirstSpinner(): void {
  const box = document.createElement('div')
  render(h(Loading), box)
  render(null, box)
}
