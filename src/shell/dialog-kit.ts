/** The kit's modal dialog, loaded with the first modal: the first page rarely shows one. */
export { showDialog, closeDialog, Dialog } from 'vant'
