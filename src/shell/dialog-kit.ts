/** The kit's modal dialog, loaded with the first modal: the first page rarely shows one. */
// An import, not a re-export, so the build gives this chunk the dialog's styles.
import { showDialog, closeDialog } from 'vant'

export { showDialog, closeDialog }
