import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
const toast = kit.toast
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import { storage } from '@/kit'
import { tellFailure, tellIfRefused } from './failure'
import { NETWORK_FAILURE_TEXT, failureText } from './failureText'
import { sortOutcome } from './request'
import { HttpError } from '@/kit/http'

beforeEach(() => {
  toast.mockClear()
  kit.modal.mockReset()
  kit.navigateTo.mockClear()
  storage.clear()
})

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
    ['a time-out', refusal({ error: new HttpError('timeout', 'timeout') }), NETWORK_FAILURE_TEXT],
    ['an error status', refusal(reply(500, {})), NETWORK_FAILURE_TEXT],
    ['an error status with a body', refusal(reply(502, { code: 502, msg: 'Bad Gateway' })), NETWORK_FAILURE_TEXT],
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
    expect(await tellIfRefused(Promise.reject({ msg: '手机号已被使用', data: { code: 300 } }))).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('手机号已被使用', { icon: 'none' })
  })

  it('passes a reply on and says nothing', async () => {
    expect(await tellIfRefused(Promise.resolve({ code: 200 }))).toEqual({ code: 200 })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('a session the service ended', () => {
  const ended = () => refusal(reply(200, { code: 200, status: 401, msg: '登录已失效，请重新登录' }))

  it('asks to sign in once while its modal is open, and "去登录" pushes the sign-in page', async () => {
    storage.set('token', 'old')
    let answer: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    kit.modal.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    tellFailure(ended())
    tellFailure(refusal(reply(401, {})))
    expect(kit.modal).toHaveBeenCalledTimes(1)
    expect(kit.modal).toHaveBeenCalledWith({ title: '提示', content: '登录已失效，请重新登录', confirmText: '去登录' })
    expect(toast).not.toHaveBeenCalled()
    answer({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(kit.navigateTo).toHaveBeenCalledWith('/pages/login/register'))
    // closed: the next one asks again
    kit.modal.mockResolvedValue({ confirm: false, cancel: true })
    tellFailure(ended())
    expect(kit.modal).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a lost connection with a token stored', 'old', () => refusal({ error: new HttpError('network', 'Network Error') }), NETWORK_FAILURE_TEXT],
    ['a sign-in answer without a token stored', null, ended, '登录已失效，请重新登录'],
    ['a call refused before sending for want of a token', null, () => ({ msg: '未登录', toLogin: true }), '未登录'],
  ])('stays a toast for %s', (_name, token, failure, text) => {
    if (token) storage.set('token', token)
    tellFailure(failure())
    expect(kit.modal).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(text, { icon: 'none' })
  })
})
