// The profile editor's record without its form: where a save returns, what a refused save
// and a refused e-mail leave, and that no save goes before the record is in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { SAVED_PAUSE_MS, useProfileEditor } from './useProfileEditor'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), edituser: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const RECORD = { id: 7, accounts: '13800000000', user_name: '林晓雨', email: '' }

async function editor(query: Record<string, string>) {
  let e!: ReturnType<typeof useProfileEditor>
  await mountPage(defineComponent({ setup: () => ((e = useProfileEditor()), e.start(query), () => null) }))
  await flushPromises()
  return e
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getUserInfo.mockResolvedValue({ code: 200, result: { ...RECORD } })
  api.edituser.mockResolvedValue({ code: 200, result: { errCode: 200 } })
})
afterEach(() => vi.useRealTimers())

describe('the profile editor record', () => {
  it.each([
    [{}, '/pages/user/index'],
    [{ source: '1' }, '/pages/user/onlineResume/index'],
    [{ source: '2', rid: '9' }, '/pages/home/engineer/index?id=9'],
  ])('after a save with %j returns to %s, once', async (query, target) => {
    const e = await editor(query)
    vi.useFakeTimers()
    await e.save()
    await e.save()
    expect(api.edituser).toHaveBeenCalledTimes(1)
    expect(kit.toast).toHaveBeenCalledWith('保存成功', { icon: 'none' })
    vi.advanceTimersByTime(SAVED_PAUSE_MS)
    expect(kit.redirectTo).toHaveBeenCalledWith(target)
  })

  it.each([
    ['a refused save', () => api.edituser.mockResolvedValue({ code: 200, result: { errCode: 400, msg: '邮箱已被占用' } }), '邮箱已被占用', 1],
    ['a malformed e-mail', (e: ReturnType<typeof useProfileEditor>) => (e.userData.value.email = 'not-an-address'), expect.any(String), 0],
  ])('%s is told plainly and the editor stays', async (_n, arrange, text, sends) => {
    const e = await editor({})
    arrange(e)
    await e.save()
    expect(api.edituser).toHaveBeenCalledTimes(sends)
    expect(kit.toast).toHaveBeenCalledWith(text, { icon: 'none' })
    expect(kit.redirectTo).not.toHaveBeenCalled()
    expect(e.saving.value).toBe(false)
  })

  it('sends nothing while the record has not come in', async () => {
    api.getUserInfo.mockReturnValue(new Promise(() => undefined))
    const e = await editor({})
    await e.save()
    expect([e.loadState.value, api.edituser.mock.calls.length]).toEqual(['loading', 0])
  })
})
