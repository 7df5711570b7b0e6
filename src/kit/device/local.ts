// Local stand-ins for the phone services (npm start, browser tests): each call
// shows the device sheet, and the outcome picked there is what the caller gets.
import { files } from '../files'
import { localPermissions } from './permissions'
import { askSheet, type SheetChoice, type SheetField } from './sheet'
import { dialableNumber } from './telephone'
import {
  ALIPAY_AUTH_CODE,
  CARRIER_CODE,
  VIEWER_CODE,
  type DeviceServices,
  type PaymentRequest,
  type ShareOutcome,
  type ShareScene,
} from './types'

/**
 * Keyed by the whole ShareScene union, so a scene added to the type will not compile until it has
 * a title here.
 */
const SHARE_TITLES: Record<ShareScene, string> = {
  WXSceneSession: '分享到微信好友',
  WXSceneTimeline: '分享到微信朋友圈',
  QQ: '分享到QQ',
}

/**
 * The name is also the key under which the sheet returns the value, so it must match the property
 * read from choice.values after a success. A numeric field still comes back as text.
 */
function field(name: string, label: string, value: string, numeric = false): SheetField {
  return { name, label, value, numeric }
}

/** The platform's usual completion texts: "op:ok", "op:fail cancel", "op:fail". */
function completion(op: string, choice: SheetChoice): ShareOutcome {
  if (choice.kind === 'ok') return { ok: true, errMsg: `${op}:ok` }
  // ok is false for a cancel and a failure alike, so a caller that treats them differently has to
  // read the text: op 'share' gives 'share:fail cancel' or 'share:fail'.
  return { ok: false, errMsg: choice.kind === 'cancel' ? `${op}:fail cancel` : `${op}:fail` }
}

/**
 * Built for display on the sheet only. When nothing can be read at the path, size and type are
 * undefined and the path still shows; an empty type string also becomes undefined.
 */
function describeFile(path: string): Record<string, unknown> {
  const blob = files.read(path)
  return { path, size: blob?.size, type: blob?.type || undefined }
}

/**
 * Without confirmPayment a payment picked as successful is reported as paid with no further check.
 * A rejection from it is not caught in requestPayment and reaches that method's caller, so a
 * refusal should resolve to false.
 */
export interface LocalOptions {
  /** Tells the service that a payment picked as successful was made; false when it refused. */
  confirmPayment?: (request: PaymentRequest) => Promise<boolean>
}

/**
 * Each call builds a device with its own permission memory, so an answer remembered by one device
 * is unknown to the next. The sheet and its queue belong to the sheet module, so all devices share
 * them.
 */
export function createLocalDevice(options: LocalOptions = {}): DeviceServices {
  // One phone, one set of permissions: the call dialog and the permissions page share its answers.
  const permissions = localPermissions()
  return {
    payment: {
      async requestPayment(request) {
        // The completion text is editable: a success with another text must not count as paid.
        const fields = [field('errMsg', '完成信息', 'requestPayment:ok')]
        const choice = await askSheet(
          request.provider === 'wxpay'
            ? { title: '微信支付', handed: { provider: 'wxpay', order: request.orderInfo }, fields }
            : { title: '支付宝支付', handed: { provider: 'alipay', orderInfo: request.orderInfo }, fields },
        )
        if (choice.kind !== 'ok') return completion('requestPayment', choice)
        // The fallback applies only when the field is absent. A text the user cleared stays '' and
        // therefore skips the confirmation below.
        const errMsg = choice.values.errMsg ?? 'requestPayment:ok'
        // Only a report the app counts as paid confirms the order; a refused confirmation is no payment.
        if (errMsg === 'requestPayment:ok' && options.confirmPayment && !(await options.confirmPayment(request))) {
          return { ok: false, errMsg: 'requestPayment:fail' }
        }
        // An edited text keeps ok true: 'requestPayment:ok' changed to 'requestPayment:done'
        // returns { ok: true, errMsg: 'requestPayment:done' } and confirmPayment is never called.
        // The caller has to compare errMsg as well as ok.
        return { ok: true, errMsg }
      },
    },
    wechatAuth: {
      // The local phone has WeChat installed; the sign-in itself can still fail.
      async isAvailable() {
        return true
      },
      async login() {
        const choice = await askSheet({
          title: '微信登录',
          handed: { provider: 'weixin' },
          fields: [field('openid', '用户标识', 'o_local_openid_1')],
        })
        if (choice.kind !== 'ok') return { ok: false, errMsg: completion('login', choice).errMsg }
        return { ok: true, errMsg: 'login:ok', authResult: { openid: choice.values.openid ?? '' } }
      },
    },
    alipayAuth: {
      // This service answers with a code instead of an ok flag, so the three sheet outcomes map to
      // three codes, and data is present only with the ok code.
      async authorize(authInfo, urlScheme) {
        const choice = await askSheet({
          title: '支付宝授权',
          handed: { authInfo, urlScheme },
          fields: [
            field('userId', '支付宝用户号', '2088000000000001'),
            field('alipayOpenId', '支付宝用户标识', 'a_local_openid_1'),
            field('authCode', '授权码', 'local_auth_code_1'),
          ],
        })
        if (choice.kind === 'cancel') return { code: ALIPAY_AUTH_CODE.cancelled, msg: '用户取消' }
        if (choice.kind === 'fail') return { code: ALIPAY_AUTH_CODE.failed, msg: '授权失败' }
        const v = choice.values
        return {
          code: ALIPAY_AUTH_CODE.ok,
          msg: '授权成功',
          data: { userId: v.userId ?? '', alipayOpenId: v.alipayOpenId ?? '', authCode: v.authCode ?? '' },
        }
      },
    },
    share: {
      // A fixed list, answered without a sheet.
      async getProviders() {
        return { ok: true, providers: ['weixin', 'qq'] }
      },
      async shareWebPage(page) {
        return completion('share', await askSheet({ title: SHARE_TITLES[page.scene], handed: page }))
      },
      async launchMiniProgram(launch) {
        return completion('launchMiniProgram', await askSheet({ title: '打开微信小程序', handed: launch }))
      },
    },
    fileShare: {
      async shareToWechat(localPath) {
        // Checked before asking, so a missing file is answered at once and no sheet joins the
        // queue.
        if (!files.exists(localPath)) return { ok: false, errMsg: 'shareFile:fail file not found' }
        return completion('shareFile', await askSheet({ title: '发送文件到微信', handed: describeFile(localPath) }))
      },
    },
    docViewer: {
      async openFile(localPath, onProgress) {
        if (!files.exists(localPath)) return { code: VIEWER_CODE.failed, msg: '文件不存在' }
        // The loading report goes out before the sheet opens and is the only one sent through
        // onProgress; the final code is the return value. A missing file returns earlier and
        // reports no progress.
        onProgress?.({ code: VIEWER_CODE.loading, msg: '正在加载' })
        const choice = await askSheet({ title: '打开文档', handed: describeFile(localPath) })
        if (choice.kind === 'ok') return { code: VIEWER_CODE.open, msg: '文件已打开' }
        // A failure picked on the sheet plays the loading timeout. The failed code covers both a
        // cancel and a missing file, which only msg tells apart.
        if (choice.kind === 'fail') return { code: VIEWER_CODE.timeout, msg: '文档内核加载超时' }
        return { code: VIEWER_CODE.failed, msg: '用户取消' }
      },
      // Unlike openFile, this does not check that the file exists: the sheet opens for any path,
      // and the outcome picked there decides the result.
      async installKernel(localPath) {
        const choice = await askSheet({
          title: '安装文档内核',
          handed: describeFile(localPath),
          fields: [field('msg', '安装结果', '内核安装成功')],
        })
        if (choice.kind === 'ok') return { ok: true, msg: choice.values.msg ?? '' }
        return { ok: false, msg: choice.kind === 'cancel' ? '已取消安装' : '内核安装失败' }
      },
    },
    mapPicker: {
      // Given a start, its coordinates prefill the sheet; otherwise the sample ones do. Because ??
      // replaces only null and undefined, a start at latitude 0 shows '0', not '22.548'.
      // Coordinates travel through the sheet as text, so they are made strings here and turned
      // back with Number on success.
      async chooseLocation(start) {
        const choice = await askSheet({
          title: '选择位置',
          handed: start ?? {},
          fields: [
            field('name', '地点名称', '科兴科学园'),
            field('address', '详细地址', '广东省深圳市南山区科苑路15号'),
            field('latitude', '纬度', String(start?.latitude ?? 22.548), true),
            field('longitude', '经度', String(start?.longitude ?? 113.943), true),
          ],
        })
        if (choice.kind !== 'ok') {
          // A separate flag lets the caller tell backing out from a failure without parsing
          // errMsg.
          const cancelled = choice.kind === 'cancel'
          return { ok: false, cancelled, errMsg: completion('chooseLocation', choice).errMsg }
        }
        const v = choice.values
        return {
          ok: true,
          name: v.name ?? '',
          address: v.address ?? '',
          latitude: Number(v.latitude),
          longitude: Number(v.longitude),
        }
      },
    },
    carrierLogin: {
      // Preparing needs no choice; the sign-in itself is asked on the sheet.
      async preLogin() {
        return { ok: true, data: undefined }
      },
      // The style is only shown on the sheet and has no effect on the result.
      async login(style) {
        const choice = await askSheet({
          title: '本机号码一键登录',
          handed: style,
          fields: [field('openid', '用户标识', 'o_local_openid_1'), field('access_token', '授权凭证', 'local_access_token_1')],
        })
        if (choice.kind === 'cancel') return { ok: false, code: CARRIER_CODE.cancelled, errMsg: '用户取消' }
        if (choice.kind === 'fail') return { ok: false, code: CARRIER_CODE.failed, errMsg: '一键登录失败' }
        return { ok: true, data: { openid: choice.values.openid ?? '', access_token: choice.values.access_token ?? '' } }
      },
      // The sheet closes itself once an outcome is picked.
      close() {},
    },
    telephone: {
      // Goes straight to the request sheet without asking for the platform first. A grant or a
      // denial for good given earlier on this device is returned without a sheet.
      requestCallPermission() {
        return permissions.request('android.permission.CALL_PHONE')
      },
      async makePhoneCall(phoneNumber) {
        // Reduced before the sheet opens, so the sheet shows what would be dialled. Text with no
        // digits, such as '客服', reduces to '' and fails here without asking.
        const number = dialableNumber(phoneNumber)
        if (!number) return { ok: false, errMsg: 'makePhoneCall:fail invalid number' }
        return completion('makePhoneCall', await askSheet({ title: '拨打电话', handed: { phoneNumber: number } }))
      },
    },
    permissions,
  }
}
