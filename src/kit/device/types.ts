// The phone services a browser lacks, one interface each. Every call settles:
// outcomes are resolved, never thrown, and a missing service reports failure.

/** WeChat Pay order information as the app SDK takes it. */
export interface WxPayOrder {
  appid: string
  noncestr: string
  /** Always "Sign=WXPay". */
  package: string
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WxPayOrder }
  | { provider: 'alipay'; orderInfo: string }

/** `ok` false = a failure report; a payment is done only when errMsg is "requestPayment:ok". */
export interface PaymentCompletion {
  ok: boolean
  errMsg: string
}

export interface PaymentService {
  requestPayment(request: PaymentRequest): Promise<PaymentCompletion>
}

export interface WechatAuthResult {
  openid: string
  [key: string]: unknown
}

export type WechatLoginOutcome =
  | { ok: true; errMsg: string; authResult: WechatAuthResult }
  | { ok: false; errMsg: string }

export interface WechatAuthService {
  /** Whether "weixin" is among the phone's sign-in services. */
  isAvailable(): Promise<boolean>
  login(): Promise<WechatLoginOutcome>
}

/** The Alipay authorisation plugin's answer; `data` only with code 200. */
export interface AlipayAuthAnswer {
  code: number
  msg: string
  data?: { userId: string; alipayOpenId: string; authCode: string }
}

export interface AlipayAuthService {
  /** Hands the service's authorisation string and the app's URL scheme to the plugin. */
  authorize(authInfo: string, urlScheme: string): Promise<AlipayAuthAnswer>
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'QQ'

export interface WebPageShare {
  scene: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareOutcome {
  ok: boolean
  errMsg: string
}

export type ShareProviders = { ok: true; providers: string[] } | { ok: false; errMsg: string }

export interface MiniProgramLaunch {
  /** The program's account id (`gid`). */
  id: string
  path: string
}

export interface ShareService {
  /** The phone's share services ("weixin", "qq"); a browser has none. */
  getProviders(): Promise<ShareProviders>
  shareWebPage(page: WebPageShare): Promise<ShareOutcome>
  launchMiniProgram(launch: MiniProgramLaunch): Promise<ShareOutcome>
}

export interface FileShareService {
  /** Hands a file of the app's document folder to WeChat. */
  shareToWechat(localPath: string): Promise<ShareOutcome>
}

/** Viewer codes: -1 still loading (progress only), -2 timed out, 0 open; any other code is a failure. */
export const VIEWER_CODE = { open: 0, loading: -1, timeout: -2, failed: -3 } as const

export interface ViewerReport {
  code: number
  msg: string
}

export interface KernelInstallAnswer {
  ok: boolean
  /** The viewer's own message, shown as it comes. */
  msg: string
}

export interface DocViewerService {
  /** Opens a local file full screen; progress codes go to `onProgress`, the final one resolves. */
  openFile(localPath: string, onProgress?: (report: ViewerReport) => void): Promise<ViewerReport>
  installKernel(localPath: string): Promise<KernelInstallAnswer>
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export type PlacePickOutcome =
  | ({ ok: true } & PickedPlace)
  | { ok: false; cancelled: boolean; errMsg: string }

export interface MapPickerService {
  /** Opens at the given point when there is one. */
  chooseLocation(start?: { latitude: number; longitude: number }): Promise<PlacePickOutcome>
}

/** Colours of the carrier's full-screen authorisation view. */
export interface CarrierAuthStyle {
  backgroundColor: string
  phoneNumColor: string
  authButton: {
    normalColor: string
    highlightColor: string
    disabledColor: string
    textColor: string
    title: string
  }
}

export interface CarrierAuthResult {
  openid: string
  access_token: string
  [key: string]: unknown
}

export type CarrierOutcome<T> = { ok: true; data: T } | { ok: false; code: number; errMsg: string }

export interface CarrierLoginService {
  preLogin(): Promise<CarrierOutcome<undefined>>
  login(style: CarrierAuthStyle): Promise<CarrierOutcome<CarrierAuthResult>>
  /** Closes the authorisation view. */
  close(): void
}

/** How the phone answers a request for the permission to place calls. */
export type CallPermission = 'granted' | 'denied' | 'deniedAlways'

/** `ok` false: the permission request itself failed (the answer of any runtime-permission request). */
export type CallPermissionAnswer = PermissionRequestAnswer

export interface DialOutcome {
  ok: boolean
  errMsg: string
}

export interface TelephoneService {
  /** Asks for the permission to place calls (Android's CALL_PHONE); "deniedAlways" = denied for good. */
  requestCallPermission(): Promise<CallPermissionAnswer>
  /** Dials the number reduced to digits, "+" and "-"; nothing is dialled when none is left. */
  makePhoneCall(phoneNumber: string): Promise<DialOutcome>
}

/** How the phone asks for permissions: Android requests each by its name; the others tell whether a kind is granted. */
export type PermissionPlatform = 'android' | 'other'

/** Kinds a platform other than Android tells about. */
export type PermissionKind = 'location' | 'camera' | 'photos'

/** Android's answer to a runtime-permission request; "deniedAlways" = denied for good. */
export type PermissionRequestAnswer = { ok: true; state: CallPermission } | { ok: false; errMsg: string }

export type PermissionQueryAnswer = { ok: true; granted: boolean } | { ok: false; errMsg: string }

export interface PermissionService {
  platform(): Promise<PermissionPlatform>
  /** Android: requests the permission by its name ("android.permission.CAMERA"); the system may ask the user. */
  request(androidName: string): Promise<PermissionRequestAnswer>
  /** Other platforms: whether the permission of that kind is granted. */
  isGranted(kind: PermissionKind): Promise<PermissionQueryAnswer>
  /** Opens the app's page in the system's permission settings. */
  openSettings(): Promise<{ ok: boolean; errMsg: string }>
}

export interface DeviceServices {
  payment: PaymentService
  wechatAuth: WechatAuthService
  alipayAuth: AlipayAuthService
  share: ShareService
  fileShare: FileShareService
  docViewer: DocViewerService
  mapPicker: MapPickerService
  carrierLogin: CarrierLoginService
  telephone: TelephoneService
  permissions: PermissionService
}

/** Codes of the Alipay authorisation plugin's answer. */
export const ALIPAY_AUTH_CODE = { ok: 200, failed: 4000, cancelled: 6001 } as const

/** Our codes for a carrier sign-in that did not happen. */
export const CARRIER_CODE = { cancelled: 30002, unavailable: 30005, failed: 30006 } as const
