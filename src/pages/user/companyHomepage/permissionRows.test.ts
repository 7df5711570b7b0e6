/*
 * Runs the permission checks against a fake phone that holds back its answers and a fake page that
 * records what the checks write. This splits a run in two: what was asked before any answer, and
 * what the rows show afterwards. Rows are shown in another order than they are asked: photos is
 * asked third but shown last, so answers are listed in the order of asking.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionQueryAnswer, PermissionRequestAnswer } from '@/kit/device'
import { runChecks, shownRows, type PermissionRowKey, type RowStatus } from './permissionRows'

type Answer = PermissionRequestAnswer | PermissionQueryAnswer | 'throws'

/** A phone whose every check waits until the test answers it. */
function phone() {
  const asked: string[] = []
  const pending: ((a: Answer) => void)[] = []
  const wait = (what: string) => {
    asked.push(what)
    // One helper serves both request and isGranted, as Promise<never> fits either return type. The
    // resolver is stored as soon as a check asks, so pending keeps the order of asked.
    return new Promise<never>((resolve, reject) => pending.push((a) => (a === 'throws' ? reject(new Error('x')) : resolve(a as never))))
  }
  return {
    asked,
    // Answers are matched by the order of asking; one answer too many throws, as no resolver waits
    // for it.
    answer: (answers: Answer[]) => answers.forEach((a, i) => pending[i]!(a)),
    service: { request: (name: string) => wait(name), isGranted: (kind: string) => wait(kind) },
  }
}

function page() {
  // Rows start as granted, so a check that fails leaves 已开启 standing.
  const statuses: Record<PermissionRowKey, RowStatus> = { location: '已开启', camera: '已开启', phone: '已开启', photos: '已开启' }
  let showPhone = true
  return {
    statuses,
    sink: { set: (k: PermissionRowKey, s: RowStatus) => (statuses[k] = s), hidePhone: () => (showPhone = false) },
    shown: () => shownRows(statuses, showPhone).map(({ row, status }) => `${row.label} ${status}`),
  }
}

const granted = { ok: true, state: 'granted' } as const
const denied = { ok: true, state: 'denied' } as const
const deniedAlways = { ok: true, state: 'deniedAlways' } as const
const failed = { ok: false, errMsg: 'fail' } as const

describe('the permission checks', () => {
  it('start all four in order before any answers, on Android by the permission names', async () => {
    const p = phone()
    const v = page()
    // Not awaited yet: each check runs synchronously up to its first await, so the requests are
    // already recorded, while the promise settles only after the answers.
    const done = runChecks(p.service, 'android', v.sink)
    expect(p.asked).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.CALL_PHONE',
    ])
    // Until its check answers, every row reads "已开启".
    expect(v.shown()).toEqual(['允许访问位置信息 已开启', '允许使用相机功能 已开启', '允许使用拨打电话功能 已开启', '允许访问相册信息 已开启'])
    p.answer([granted, granted, granted, granted])
    await done
  })

  // In the second row location fails and camera throws, so both keep 已开启, while the telephone's
  // deniedAlways, answered last, turns the third row shown to 去设置.
  it.each([
    // location, camera, photos, telephone answers → rows shown
    ['android', [granted, denied, deniedAlways, failed], ['允许访问位置信息 已开启', '允许使用相机功能 去设置', '允许使用拨打电话功能 已开启', '允许访问相册信息 去设置']],
    ['android', [failed, 'throws', granted, deniedAlways], ['允许访问位置信息 已开启', '允许使用相机功能 已开启', '允许使用拨打电话功能 去设置', '允许访问相册信息 已开启']],
    ['other', [{ ok: true, granted: false }, { ok: true, granted: true }, failed], ['允许访问位置信息 去设置', '允许使用相机功能 已开启', '允许访问相册信息 已开启']],
    ['other', [failed, { ok: true, granted: false }, { ok: true, granted: false }], ['允许访问位置信息 已开启', '允许使用相机功能 去设置', '允许访问相册信息 去设置']],
  ] as const)('on %s with answers %j', async (platform, answers, shown) => {
    const p = phone()
    const v = page()
    const done = runChecks(p.service, platform, v.sink)
    p.answer([...answers])
    await done
    expect(v.shown()).toEqual(shown)
  })

  it('on another platform ask location, camera and the photo library, and hide the telephone row at once', async () => {
    const p = phone()
    const v = page()
    const done = runChecks(p.service, 'other', v.sink)
    // The telephone row has no kind, so its check returns without asking and three answers settle
    // the run.
    expect(p.asked).toEqual(['location', 'camera', 'photos'])
    expect(v.shown()).toHaveLength(3)
    p.answer([failed, failed, failed])
    await done
  })
})
