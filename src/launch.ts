import type { SystemInfo } from '@/kit'
import type { GlobalData } from '@/kit/boot'

/** The title row that `windowHeight` leaves out below the status bar. */
const TITLE_ROW = 42

/** Writes the global screen figures from the first system information. */
export function measureScreen(globalData: GlobalData, info: Pick<SystemInfo, 'statusBarHeight' | 'windowHeight'>): void {
  globalData.statusBarHeight = info.statusBarHeight
  globalData.windowHeight = info.windowHeight - info.statusBarHeight - TITLE_ROW
}
