/*
 * Checks the rules behind the position detail's action bar without mounting a page. The gates run
 * against fake dependencies that write to one log, so a case can compare both the verdict and the
 * exact sequence of dialogs, checks and moves. The remaining cases call pure functions: values go
 * in, and a route, a request, a toast or a yes/no comes out. They cover matching a stored position
 * or an event to the page shown, and turning an answer into what the user sees.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AccountStatus } from '@/utils/common'
import { applicationRequest, applyAnswer, applyToast, appliedFor, chatLaunchUrl, passGates, positionFor, resumeIncomplete } from './actionBar'

/**
 * The four fakes push into one shared array, which is what makes the order across different
 * dependencies comparable. `confirm` decides how each modal is answered.
 */
function deps(status: AccountStatus, confirm = true) {
  const calls: string[] = []
  return {
    calls,
    d: {
      modal: vi.fn(async (o: { content?: string }) => (calls.push(`modal:${o.content}`), { confirm, cancel: !confirm })),
      redirectTo: vi.fn(async (u: string) => calls.push(`redirect:${u}`)),
      navigateTo: vi.fn(async (u: string) => calls.push(`push:${u}`)),
      checkStatus: vi.fn(async () => (calls.push('check'), status)),
    },
  }
}

describe('the gates, in order', () => {
  // Columns: name, user, status, modal answer, expected verdict, expected log. A gate that stops
  // the tap must also keep the later ones from running: without a user record the log has no
  // `check`, so the status in those rows is never read.
  it.each([
    ['no user record', undefined, 'goOn' as const, true, false, ['modal:您还未登录~', 'redirect:/pages/login/register']],
    ['no user record, cancelled', undefined, 'goOn' as const, false, false, ['modal:您还未登录~']],
    ['signed out by the check', { id: 1, resume_is_show: 1 }, 'signedOut' as const, true, false, ['check']],
    ['the check failed', { id: 1, resume_is_show: 1 }, 'checkFailed' as const, true, false, ['check']],
    [
      'incomplete resume',
      { id: 1, resume_is_show: 0 },
      'goOn' as const,
      true,
      false,
      ['check', 'modal:您的个人简历还未完善，请先完善简历信息~', 'push:/pages/user/onlineResume/index'],
    ],
    ['complete resume', { id: 1, resume_is_show: 1 }, 'goOn' as const, true, true, ['check']],
    ['resume flag missing', { id: 1 }, 'goOn' as const, true, true, ['check']],
  ])('%s', async (_n, user, status, confirm, pass, calls) => {
    const { d, calls: seen } = deps(status, confirm)
    expect(await passGates(user, d)).toBe(pass)
    expect(seen).toEqual(calls)
  })

  it('treats 0 as a number or a text as incomplete, nothing else', () => {
    // `Number('')` and `Number(null)` are both 0, so these values pass only because they are
    // excluded before the numeric comparison.
    expect([0, '0', 1, '1', undefined, null, ''].map((v) => resumeIncomplete({ id: 1, resume_is_show: v as number }))).toEqual([
      true, true, false, false, false, false, false,
    ])
  })
})

describe('the chat launch and the application', () => {
  it('builds the chat route with the six keys in order, values encoded', () => {
    // Encoding keeps the `&` in the name as `%26`; left raw it would end `uname` and start another
    // key. `resume_id` comes from the user, `resume_job_id` from the position.
    const url = chatLaunchUrl({ id: 7, resume_id: 70 }, { id: 3, user_id: 9, uuname_name: '李 经理&A' })
    expect(url).toBe('/pages/chat/chat?send_id=7&receiver_id=9&resume_job_id=3&type=1&uname=%E6%9D%8E%20%E7%BB%8F%E7%90%86%26A&resume_id=70')
  })

  it('uses jobsInfo only when it is the position the page shows', () => {
    expect(positionFor({ id: 3 }, null)).toBeNull()
    expect(positionFor({ id: 3 }, 4)).toBeNull()
    expect(positionFor(undefined, 3)).toBeNull()
    // Ids are compared as text, so a stored 3 matches a shown '3'.
    expect(positionFor({ id: 3 }, '3')).toEqual({ id: 3 })
  })

  it('posts a JSON body to the base URL with the token header', () => {
    const { url, init } = applicationRequest('/api/', { id: 3, user_id: 9 }, 'tok')
    expect(url).toBe('/api/position/position_apply')
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ 'content-type': 'application/json', 'x-access-token': 'tok' })
    expect(JSON.parse(String(init.body))).toEqual({ position_id: 3, job_user_id: 9 })
    // Without a token the header is still sent, as an empty string and not as the text
    // "undefined".
    expect((applicationRequest('/api', { id: 3 }, undefined).init.headers as Record<string, string>)['x-access-token']).toBe('')
  })

  // The success icon needs the HTTP status, the envelope `code` and any `errCode` to be 200
  // together. No message gives null, whatever the status.
  it.each([
    [200, { code: 200, result: { errCode: 200, msg: '投递成功' } }, { text: '投递成功', icon: 'success' }],
    [200, { code: 200, result: { errCode: 300, msg: '您已投递过该职位' } }, { text: '您已投递过该职位', icon: 'none' }],
    [500, { result: { msg: '服务异常' } }, { text: '服务异常', icon: 'none' }],
    // HTTP 200 but the envelope refuses: the message, never the success mark
    [200, { code: 401, status: 401, result: { msg: '登录已失效' } }, { text: '登录已失效', icon: 'none' }],
    [200, { code: 500, result: { errCode: 200, msg: '投递成功' } }, { text: '投递成功', icon: 'none' }],
    [200, { result: { msg: '投递成功' } }, { text: '投递成功', icon: 'none' }],
    [200, { code: 200 }, null],
    [200, null, null],
  ])('status %s body %j shows %j', (status, body, shown) => expect(applyToast(status, body)).toEqual(shown))

  // Silence is kept for an application that was taken, and a missing `errCode` counts as taken
  // when `code` is 200. An `errCode` of 300 without a message falls back to the network line.
  it.each([
    [200, { code: 200, result: { errCode: 200 } }, null],
    [200, { code: 200 }, null],
    [200, { code: 500 }, { text: '网络异常，请稍后重试', icon: 'none' }],
    [502, null, { text: '网络异常，请稍后重试', icon: 'none' }],
    [200, { code: 200, result: { errCode: 300 } }, { text: '网络异常，请稍后重试', icon: 'none' }],
    [200, { code: 200, result: { errCode: 300, msg: '您已投递过该职位' } }, { text: '您已投递过该职位', icon: 'none' }],
  ])('an answer without a message: status %s body %j shows %j', (status, body, shown) => expect(applyAnswer(status, body)).toEqual(shown))
})

describe('the events of a bar\'s own page', () => {
  // Page 4 and '4' are the same page because both are compared as text. A bar whose page id is
  // null matches no numbered page.
  it.each([
    [{ page: 4, value: 1 }, '4', true],
    [{ page: '4', value: 1 }, '4', true],
    // another page's announcement, or the old bare value, is not this bar's
    [{ page: 5, value: 1 }, '4', false],
    [1, '4', false],
    [{ value: 1 }, '4', false],
    [{ page: 4, value: 0 }, '4', false],
    [{ page: 4, value: 1 }, null, false],
  ])('to-modal %j for the bar of page %j: applied %s', (payload, pageId, applied) => {
    expect(appliedFor(payload, pageId)).toBe(applied)
  })
})
