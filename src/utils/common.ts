// The phone bridges and helpers under the names pages know them by, each kept in
// the module of its concern.
export { showFileName, shareFile, showAttach, type DocOutcome } from './documents'
export { bindWeixin, bindAliyunPay } from './bindings'
export { wechatMpPath, launchWechatMp, openWechatMp } from './miniProgram'
export { checkUserIsStatus, SIGN_IN_ROUTE, SIGN_OUT_REDIRECT_MS, type AccountStatus } from './accountStatus'
export { myMethod } from './dates'
export type { BindOutcome, WechatMpLaunch } from '@/types'
