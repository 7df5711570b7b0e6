import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Intentions from './index.vue'

const api = vi.hoisted(() => ({ setConfig: vi.fn(), getResume: vi.fn(), editResume: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: { setConfig: api.setConfig } }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getResume: api.getResume, editResume: api.editResume } }))
const kit = vi.hoisted(() => ({
  redirectTo: vi.fn(() => Promise.resolve({ ok: true })),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const saved = { id: 1202, position: 'UI设计师', city_text: '杭州', salary_text: '8-10K', resume_job_status: '在职-月内到岗' }

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  Object.values(kit).forEach((f) => f.mockClear())
  api.setConfig.mockResolvedValue({ code: 200, result: { workDate: ['离职-随时到岗', '在职-月内到岗'] } })
})

const addButton = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('button').find((b) => b.text() === '继续添加求职期望')

describe('the job intentions list', () => {
  it.each([
    ['answers', () => Promise.resolve({ code: 200, result: saved }), '1/3'],
    ['fails', () => Promise.reject({ msg: '网络异常' }), null],
    ['answers without a record', () => Promise.resolve({ code: 500, result: null }), null],
    ['has not answered', () => new Promise(() => undefined), null],
  ])('the resume read %s', async (_, read, count) => {
    api.getResume.mockImplementation(read)
    const { wrapper } = await mountPage(Intentions)
    const rows = wrapper.findAll('.intentions__row')
    if (count) {
      expect(wrapper.find('.intentions__count').text()).toBe(count)
      expect(rows).toHaveLength(1)
      await addButton(wrapper)!.trigger('click')
      await flushPromises()
      // Slot 1 holds the saved intention: the next one goes to slot 2.
      expect(kit.redirectTo.mock.calls).toEqual([['/pages/user/jobIntention/edit?str=2']])
    } else {
      expect(rows).toHaveLength(0)
      expect(wrapper.find('.intentions__count').exists()).toBe(false)
      expect(addButton(wrapper)).toBeUndefined()
    }
  })

  it('a failed read offers 重试, which draws the list once the record is in', async () => {
    api.getResume.mockRejectedValueOnce({ msg: '请求失败', data: {}, transport: true }).mockResolvedValue({ code: 200, result: saved })
    const { wrapper } = await mountPage(Intentions)
    await wrapper.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await flushPromises()
    expect(api.getResume).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.intentions__count').text()).toBe('1/3')
  })

  it('a later show keeps the list drawn while it reads again, and adds to the slot the new read leaves empty', async () => {
    api.getResume.mockResolvedValueOnce({ code: 200, result: saved })
    const { wrapper, ctx } = await mountPage(Intentions)
    let answer!: (v: unknown) => void
    api.getResume.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(wrapper.findAll('.intentions__row')).toHaveLength(1)
    await addButton(wrapper)!.trigger('click')
    // Busy while it waits for the read: a second tap opens nothing more.
    expect(addButton(wrapper)!.attributes('aria-busy')).toBe('true')
    await addButton(wrapper)!.trigger('click')
    answer({ code: 200, result: { ...saved, position_one: '交互设计师', city_text_one: '上海' } })
    await flushPromises()
    expect(kit.redirectTo.mock.calls).toEqual([['/pages/user/jobIntention/edit?str=3']])
  })
})
