/** The kit's toasts, loaded with the first toast or mask, or once the first page is drawn. */
export { allowMultipleToast, showToast, showLoadingToast } from 'vant'
