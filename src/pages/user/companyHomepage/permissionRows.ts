// The permissions page: its rows, the four checks started in their order without
// waiting for each other, and what each answer makes of its row.
import type { PermissionKind, PermissionPlatform, PermissionQueryAnswer, PermissionRequestAnswer, PermissionService } from '@/kit/device'

export type PermissionRowKey = 'location' | 'camera' | 'phone' | 'photos'
export type RowStatus = '已开启' | '去设置'

export const GRANTED: RowStatus = '已开启'
export const TO_SETTINGS: RowStatus = '去设置'

export interface PermissionRow {
  key: PermissionRowKey
  label: string
  android: string
  /** What other platforms tell about; none for the telephone, whose row they hide. */
  kind: PermissionKind | null
}

/** In the order shown. */
export const PERMISSION_ROWS: readonly PermissionRow[] = [
  { key: 'location', label: '允许访问位置信息', android: 'android.permission.ACCESS_FINE_LOCATION', kind: 'location' },
  { key: 'camera', label: '允许使用相机功能', android: 'android.permission.CAMERA', kind: 'camera' },
  { key: 'phone', label: '允许使用拨打电话功能', android: 'android.permission.CALL_PHONE', kind: null },
  { key: 'photos', label: '允许访问相册信息', android: 'android.permission.READ_EXTERNAL_STORAGE', kind: 'photos' },
]

/** The order the checks start in. */
export const CHECK_ORDER: readonly PermissionRowKey[] = ['location', 'camera', 'photos', 'phone']

/** A row's text after its check; null leaves it as it was (the check failed). */
export function statusAfter(answer: PermissionRequestAnswer | PermissionQueryAnswer): RowStatus | null {
  if (!answer.ok) return null
  const granted = 'state' in answer ? answer.state === 'granted' : answer.granted
  return granted ? GRANTED : TO_SETTINGS
}

export interface CheckSink {
  set(key: PermissionRowKey, status: RowStatus): void
  /** Platforms other than Android show no telephone row. */
  hidePhone(): void
}

/** Starts the four checks in order, none waiting for another; settles when all have answered. */
export async function runChecks(service: Pick<PermissionService, 'request' | 'isGranted'>, platform: PermissionPlatform, sink: CheckSink): Promise<void> {
  const checks = CHECK_ORDER.map(async (key) => {
    const row = PERMISSION_ROWS.find((r) => r.key === key)!
    if (platform !== 'android') sink.hidePhone()
    let answer: PermissionRequestAnswer | PermissionQueryAnswer
    try {
      if (platform === 'android') answer = await service.request(row.android)
      else if (row.kind) answer = await service.isGranted(row.kind)
      else return
    } catch {
      return
    }
    const status = statusAfter(answer)
    if (status) sink.set(key, status)
  })
  await Promise.all(checks)
}

/** The rows shown, each with its text. */
export function shownRows(statuses: Record<PermissionRowKey, RowStatus>, showPhone: boolean): { row: PermissionRow; status: RowStatus }[] {
  return PERMISSION_ROWS.filter((r) => showPhone || r.key !== 'phone').map((row) => ({ row, status: statuses[row.key] }))
}
