// Vant's toast and dialog and their styles, loaded with the first toast or modal only.
import { showToast, closeToast, showLoadingToast, showDialog, closeDialog } from 'vant'

export { showToast, closeToast, showLoadingToast, showDialog, closeDialog }
