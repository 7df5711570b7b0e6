import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const moves = vi.hoisted(() => ({ to: [] as string[], toasts: [] as string[] }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  navigateTo: (url: string) => {
    moves.to.push(url)
    return Promise.resolve({ ok: true })
  },
  toast: (title: string) => {
    moves.toasts.push(title)
  },
}))
vi.mock('@/api/courseApi', () => ({
  courseApi: {
    courseInfo: () => Promise.resolve({ code: 200, result: { records: [{ id: 1, course_name: '课程一' }] } }),
    collectlist: () => Promise.resolve({ code: 200, result: { records: [] } }),
    setCourseInfo: () => Promise.resolve({ code: 200, result: { newdata: [{ title: '第一章', zj_id: 0 }] } }),
  },
}))
vi.mock('@/api/purchaseApi', () => ({ purchaseApi: { buycourse: () => Promise.resolve({ code: 200, result: [] }) } }))

beforeEach(() => {
  moves.to.length = 0
  moves.toasts.length = 0
  localStorage.setItem('token', JSON.stringify('t'))
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function openLesson() {
  const { default: Page } = await import('./details.vue')
  const page = await mountPage(Page, { route: { path: 'pages/curriculum/details' }, query: { id: '1' } })
  await flushPromises()
  await page.wrapper.findAll('[role=tab]')[1]!.trigger('click')
  await flushPromises()
  await page.wrapper.find('.catalogue__chapter').trigger('click')
  return page
}

describe('a lesson of a course not bought', () => {
  it('says to buy first and opens the order half a second later, once however often tapped', async () => {
    const { wrapper } = await openLesson()
    await wrapper.find('.catalogue__chapter').trigger('click')
    expect(moves.toasts).toEqual(['请先购买课程'])
    vi.advanceTimersByTime(499)
    expect(moves.to).toEqual([])
    vi.advanceTimersByTime(1)
    expect(moves.to).toEqual(['/pages/curriculum/confirmOrder?id=1'])
    wrapper.unmount()
  })

  it('opens nothing once the detail has left', async () => {
    const { wrapper, ctx } = await openLesson()
    ctx.unload()
    vi.advanceTimersByTime(1000)
    expect(moves.to).toEqual([])
    wrapper.unmount()
  })
})
