import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { deferred } from '@/test/deferred'

const kit = vi.hoisted(() => ({ navigateBack: vi.fn(), toast: vi.fn() }))
const message = vi.hoisted(() => ({ showAllMessage: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
vi.mock('@/api/messageApi', () => ({ messageApi: message }))

import HeadAll from './HeadAll.vue'

beforeEach(() => {
  kit.toast.mockClear()
  message.showAllMessage.mockReset()
})

describe('HeadAll', () => {
  it('marks the type read and asks for a reload only once the service took it', async () => {
    const answer = deferred<unknown>()
    message.showAllMessage.mockReturnValue(answer.promise)
    const w = mount(HeadAll, { props: { type: '收益通知', infoType: '1' } })
    expect(w.find('h1').text()).toBe('收益通知')
    await w.find('[data-testid="read-all"]').trigger('click')
    await w.find('[data-testid="read-all"]').trigger('click')
    expect(message.showAllMessage).toHaveBeenCalledTimes(1)
    expect(message.showAllMessage).toHaveBeenCalledWith({ type: '1' })
    expect(w.emitted('refresh')).toBeUndefined()
    answer.resolve({ code: 200, result: {} })
    await flushPromises()
    expect(w.emitted('refresh')).toEqual([['数据加载']])
  })

  it('a refused mark asks for nothing and says why', async () => {
    message.showAllMessage.mockRejectedValue({ msg: '请选择通知类型' })
    const w = mount(HeadAll, { props: { type: '系统通知', infoType: '' } })
    await w.find('[data-testid="read-all"]').trigger('click')
    await flushPromises()
    expect(w.emitted('refresh')).toBeUndefined()
    expect(kit.toast).toHaveBeenCalledWith('请选择通知类型', { icon: 'none' })
  })
})
