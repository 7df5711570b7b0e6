import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), toast }))

import { tellIfRefused } from './failure'
import { NETWORK_FAILURE_TEXT, failureText } from './failureText'
import { sortOutcome } from './request'
import { HttpError } from '@/kit/http'

beforeEach(() => toast.mockClear())

/** What the request layer rejects with for an outcome. */
function refusal(outcome: Parameters<typeof sortOutcome>[0]): unknown {
  try {
    sortOutcome(outcome, { method: 'GET', path: '/x' })
  } catch (e) {
    return e
  }
  throw new Error('accepted')
}

const reply = (statusCode: number, data: unknown) => ({ response: { statusCode, data, headers: {} } })

describe('the text a refused tap shows', () => {
  it.each([
    ['a lost connection (which the layer words as 未登录)', refusal({ error: new HttpError('network', 'Network Error') }), NETWORK_FAILURE_TEXT],
    ['a time-out', refusal({ error: new HttpError('timeout', 'timeout') }), '请求失败'],
    ['an error status', refusal(reply(500, {})), '请求失败'],
    ['an expired sign-in', refusal(reply(200, { code: 401, status: 401, msg: '登录已失效，请重新登录' })), '登录已失效，请重新登录'],
    ['a refusal with its message', refusal(reply(200, { code: 400, msg: '参数格式有误' })), '参数格式有误'],
    ['a refusal without a message', refusal(reply(200, { code: 400 })), NETWORK_FAILURE_TEXT],
    ['a blank message', { msg: '  ' }, NETWORK_FAILURE_TEXT],
    ['no failure record at all', undefined, NETWORK_FAILURE_TEXT],
    ['a thrown error', new TypeError('x'), NETWORK_FAILURE_TEXT],
  ])('%s', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text)
  })
})

describe('tellIfRefused', () => {
  it('tells a refusal as a plain toast and answers nothing', async () => {
    expect(await tellIfRefused(Promise.reject({ msg: '请求失败', data: {} }))).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('请求失败', { icon: 'none' })
  })

  it('passes a reply on and says nothing', async () => {
    expect(await tellIfRefused(Promise.resolve({ code: 200 }))).toEqual({ code: 200 })
    expect(toast).not.toHaveBeenCalled()
  })
})
