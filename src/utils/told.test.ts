import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import { storage } from '@/kit'
import { sortOutcome } from './request'
import { failed, success, tell } from './told'

function refusal(data: unknown): unknown {
  try {
    sortOutcome({ response: { statusCode: 200, data, headers: {} } }, { method: 'POST', path: '/x' })
  } catch (e) {
    return e
  }
  throw new Error('accepted')
}

beforeEach(() => {
  kit.toast.mockClear()
  kit.modal.mockClear()
  storage.clear()
})

describe('what the account pages tell', () => {
  it('a success and a plain refusal are toasts with their own marks', () => {
    tell(success('修改成功'))
    tell(failed(refusal({ code: 400, msg: '验证码错误' })))
    expect(kit.toast.mock.calls).toEqual([
      ['修改成功', { icon: 'success' }],
      ['验证码错误', { icon: 'none' }],
    ])
    expect(kit.modal).not.toHaveBeenCalled()
  })

  it('a session the service ended while a token is stored leads to sign-in, not a toast', () => {
    storage.set('token', 't-1')
    tell(failed(refusal({ code: 401, status: 401, msg: '登录已失效，请重新登录' })))
    expect(kit.toast).not.toHaveBeenCalled()
    expect(kit.modal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '去登录' }))
  })
})
