// The message centre's show: the sign-in gate (only the boolean true passes), the account
// check (awaited), then the counts and the favourites side by side.
import type { ModalOptions, ModalResult, MoveTarget, PageTarget } from '@/kit'
import { SIGN_IN_ROUTE, type AccountStatus } from '@/utils/accountStatus'
import type { Identity } from '@/utils/stored'

export const CENTRE_SIGN_IN_MODAL: ModalOptions = { title: '提示', content: '您还未登录~', confirmText: '去登录' }
export const HOME_ROUTE = '/pages/home/index' satisfies PageTarget

export interface CentreDeps {
  loginStatus(): unknown
  modal(options: ModalOptions): Promise<ModalResult>
  redirectTo(url: MoveTarget): unknown
  checkStatus(): Promise<AccountStatus>
  loadCounts(role: Identity): unknown
  loadFavourites(role: Identity): unknown
}

export type CentreOutcome = 'signIn' | 'home' | 'stopped' | 'loading'

export async function showCentre(role: Identity, deps: CentreDeps): Promise<CentreOutcome> {
  if (deps.loginStatus() !== true) {
    const { confirm } = await deps.modal(CENTRE_SIGN_IN_MODAL)
    await deps.redirectTo(confirm ? SIGN_IN_ROUTE : HOME_ROUTE)
    return confirm ? 'signIn' : 'home'
  }
  if ((await deps.checkStatus()) !== 'goOn') return 'stopped'
  deps.loadCounts(role)
  deps.loadFavourites(role)
  return 'loading'
}

/** The entries of `InfoCard`: three for a job seeker, "简历下载库" (never badged) for a recruiter too. */
export interface InfoEntry {
  key: 'system' | 'earnings' | 'chat' | 'download'
  title: string
  subtitle?: string
  /** Which count entry badges it. */
  count?: 0 | 1 | 2
  to: PageTarget
}

export function infoEntries(role: unknown): InfoEntry[] {
  const entries: InfoEntry[] = [
    { key: 'system', title: '系统通知', subtitle: 'Zavrino招聘官方消息通知', count: 0, to: '/pages/message/system?type=0' },
    { key: 'earnings', title: '收益消息', subtitle: '您的兼职与推广收益', count: 1, to: '/pages/message/system?type=1' },
    { key: 'chat', title: '正在沟通中的消息', count: 2, to: '/pages/message/jobChat?type=2' },
  ]
  if (Number(role) === 1) entries.push({ key: 'download', title: '简历下载库', to: '/pages/message/jobChat?type=3&isShow=2' })
  return entries
}
