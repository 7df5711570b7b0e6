/*
 * Checks the order in which the message centre opens: sign-in gate, account check, then the loads.
 * Every dependency is a fake passed in, so a case sets the stored login status, the modal's answer
 * and the account verdict, then reads which calls followed. The entry list is tested apart, as it
 * depends on the role alone.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AccountStatus } from '@/utils/accountStatus'
import { infoEntries, showCentre } from './centreFlow'

function deps(loginStatus: unknown, confirm = false, status: AccountStatus = 'goOn') {
  return {
    loginStatus: () => loginStatus,
    modal: vi.fn(() => Promise.resolve({ confirm, cancel: !confirm })),
    redirectTo: vi.fn(),
    checkStatus: vi.fn(() => Promise.resolve(status)),
    loadCounts: vi.fn(),
    loadFavourites: vi.fn(),
  }
}

describe('showing the centre', () => {
  // The gate compares with the boolean true, so the text 'true' and the number 1 count as signed
  // out. For ['true', true] the modal opens, is confirmed, and the sign-in page replaces the
  // centre; a declined modal leads home.
  it.each([
    [undefined, true, 'signIn', '/pages/login/register'],
    ['true', true, 'signIn', '/pages/login/register'],
    [1, false, 'home', '/pages/home/index'],
    [false, false, 'home', '/pages/home/index'],
  ])('with loginStatus %j the gate replaces the centre (confirm %j)', async (status, confirm, outcome, route) => {
    const d = deps(status, confirm)
    expect(await showCentre(0, d)).toBe(outcome)
    expect(d.modal).toHaveBeenCalledWith({ title: '提示', content: '您还未登录~', confirmText: '去登录' })
    expect(d.redirectTo).toHaveBeenCalledWith(route)
    expect(d.checkStatus).not.toHaveBeenCalled()
    expect(d.loadCounts).not.toHaveBeenCalled()
  })

  // loginStatus is true in these rows, so the gate is passed and the verdict alone decides; a
  // failed check blocks the loads just as a sign-out does.
  it.each<[AccountStatus, boolean]>([
    ['goOn', true],
    ['signedOut', false],
    ['checkFailed', false],
  ])('after the account check answers %s it loads: %j', async (status, loads) => {
    const d = deps(true, false, status)
    await showCentre(1, d)
    expect(d.loadCounts).toHaveBeenCalledTimes(loads ? 1 : 0)
    expect(d.loadFavourites).toHaveBeenCalledTimes(loads ? 1 : 0)
    if (loads) expect(d.loadFavourites).toHaveBeenCalledWith(1)
  })

  it('waits for the account check before it asks anything', async () => {
    let answer!: (s: AccountStatus) => void
    const d = { ...deps(true), checkStatus: vi.fn(() => new Promise<AccountStatus>((r) => (answer = r))) }
    const shown = showCentre(0, d)
    // showCentre is now waiting on the open checkStatus promise; this turn gives it the chance to
    // run on, which it must not take before `answer` is called.
    await Promise.resolve()
    expect(d.loadCounts).not.toHaveBeenCalled()
    answer('goOn')
    await shown
    expect(d.loadCounts).toHaveBeenCalledWith(0)
  })
})

it.each([
  [0, ['系统通知', '收益消息', '正在沟通中的消息']],
  [1, ['系统通知', '收益消息', '正在沟通中的消息', '简历下载库']],
])('role %i sees its entries', (role, titles) => {
  const entries = infoEntries(role)
  expect(entries.map((e) => e.title)).toEqual(titles)
  // Holds for both roles: role 1 has the entry without a count, role 0 has no such entry.
  expect(entries.find((e) => e.key === 'download')?.count).toBeUndefined()
  expect(entries.map((e) => e.to)).toEqual(
    ['/pages/message/system?type=0', '/pages/message/system?type=1', '/pages/message/jobChat?type=2', '/pages/message/jobChat?type=3&isShow=2'].slice(0, titles.length),
  )
})
