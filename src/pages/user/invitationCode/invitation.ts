// The invitation link, the QR code drawn from its module matrix, and the share of the link.
import type { WebPageShare } from '@/kit/device'
import type { UserInfo } from '@/types/user'
import { textOf } from '@/utils/text'

/** The parts of the stored user record the link is made of. */
export type Inviter = Pick<UserInfo, 'id' | 'accounts' | 'invitation_code'>

/**
 * `base` + "id=…&phone=…&icode=…". Each value is percent-encoded, so that an "&", "#" or
 * blank in it cannot change the link; a missing one is an empty text.
 */
export function invitationLink(base: string, inviter: { [K in keyof Inviter]?: unknown } | undefined): string {
  const part = (v: unknown) => encodeURIComponent(textOf(v))
  return `${base}id=${part(inviter?.id)}&phone=${part(inviter?.accounts)}&icode=${part(inviter?.invitation_code)}`
}

/** The canvas side and the margin around the code, in CSS px. */
export const QR_SIDE = 168
export const QR_MARGIN = 10
export const QR_CANVAS_ID = 'qrcode'

/** The square module matrix an encoder answers. */
export interface ModuleMatrix {
  size: number
  get(row: number, col: number): number | boolean
}

export interface Square {
  x: number
  y: number
  side: number
  dark: boolean
}

/** One square per module, row by row, each of side (168 − 20) / N, not rounded. */
export function moduleSquares(matrix: ModuleMatrix): Square[] {
  const n = matrix.size
  const side = (QR_SIDE - 2 * QR_MARGIN) / n
  const out: Square[] = []
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) out.push({ x: QR_MARGIN + c * side, y: QR_MARGIN + r * side, side, dark: !!matrix.get(r, c) })
  }
  return out
}

export interface QrColours {
  light: string
  dark: string
}

/** What the drawing needs of a 2D canvas context. */
export type Painter = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>

/** The whole canvas in the light colour, then every module, light ones too. */
export function paintSquares(ctx: Painter, squares: readonly Square[], colours: QrColours): void {
  ctx.fillStyle = colours.light
  ctx.fillRect(0, 0, QR_SIDE, QR_SIDE)
  for (const s of squares) {
    ctx.fillStyle = s.dark ? colours.dark : colours.light
    ctx.fillRect(s.x, s.y, s.side, s.side)
  }
}

/**
 * Encodes `text` at level H and draws it on `canvas`: 168 CSS px, with a backing store
 * of the device's pixel ratio so that the fractional squares show no seams.
 */
export async function drawInvitationCode(canvas: HTMLCanvasElement, text: string, colours: QrColours, ratio = window.devicePixelRatio || 1): Promise<void> {
  const { create } = await import('qrcode/lib/core/qrcode')
  const squares = moduleSquares(create(text, { errorCorrectionLevel: 'H' }).modules)
  canvas.width = Math.round(QR_SIDE * ratio)
  canvas.height = Math.round(QR_SIDE * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  paintSquares(ctx, squares, colours)
}

/** The link as a web page for a WeChat chat. */
export function invitationShare(link: string, resourcesUrl: string): WebPageShare {
  return {
    scene: 'WXSceneSession',
    href: link,
    title: 'Zavrino招聘',
    summary: '找工作， 找人才就到Zavrino招聘',
    imageUrl: `${resourcesUrl}/logo.png`,
  }
}

/** The six rules; the last names the operating company. */
export function invitationRules(companyName: string): string[] {
  return [
    '1.本次注册仅用于个人求职或企业招聘服务，不得用于其他服务。',
    '2.用户注册后需填写完整的在线简历和上传pdf附件简历；企业注册需完善企业资料并提交营业执照审核即可，注册审核通过后即可结算（发布一个职位可优先审核）。',
    '3.Zavrino招聘公司将不定期致电抽查推广人员的合作企业或个人注册者！如果用户存在违法违规行为(包括但不限于虚假交易、违规套现、作弊、刷信誉、刷单)，或者通过插件、外挂等非正常手段参与活动，平台将取消用户得活动资格、并有权撤销相关违规交易。收回奖励等收益，同时依照相关规则进行处理。',
    '4.注册求职者信息与企业信息必须在本地生活！企业必须为当地企业！异地求职或异地招聘将视为无效推广，无任何相关奖励费用。',
    '5.推广佣金将通过“我的钱包”直接提现至微信或支付宝。',
    `6.以上所有信息最终解释权均为${companyName}所有`,
  ]
}
