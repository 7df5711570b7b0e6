// What the text bench runs in the page: the app's own e-mail test and recognition parse.
export { EMAIL_PATTERN } from '@/utils/email'
export { parseRecognised } from '@/pages/ocr/recognition'

/** The recognition's e-mail pattern as a plain search, to show what the linear search avoids. */
export const PLAIN_EMAIL = /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/
