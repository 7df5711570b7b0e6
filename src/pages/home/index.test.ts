/*
 * Mounts the entry page with its API modules replaced by fakes and checks which feed it asks for,
 * when the gift dialog appears and how paging recovers from a failed request. Each test seeds
 * storage, starts the page through its page context and lets pending promises settle before
 * looking. Later page events are fired on that same context.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { routes } from '@/app.config'
import { PAGE_CONTEXT, PageContext } from '@/kit/page'
import Home from './index.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the fakes their factories use have to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({
  bannerList: vi.fn(),
  resumeList: vi.fn(),
  getmember: vi.fn(),
  getjoblist: vi.fn(),
  getcitylist: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/api/homeApi', () => ({ homeApi: { bannerList: api.bannerList, resumeList: api.resumeList, getmember: api.getmember } }))
vi.mock('@/api/positionApi', () => ({ positionApi: { getjoblist: api.getjoblist, getcitylist: api.getcitylist } }))
vi.mock('@/api/generalApi', () => ({ generalApi: { getUserInfo: api.getUserInfo } }))

/**
 * Runs on across replies, so no two rows share an id even when several pages are loaded.
 */
let nextId = 1
function page(rows: number) {
  const list = Array.from({ length: rows }, () => ({ id: nextId++, user_id: 50 }))
  return { code: 200, result: { records: list, list, count: rows } }
}

/** The entry page as the page stack starts it: load and show just before the first render. */
async function open(storage: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
  const ctx = new PageContext(1, routes.find((r) => r.path === 'pages/home/index')!, {})
  // Vue calls this hook after the component's setup and before its first render, so handlers
  // registered in setup are in place when load and show run.
  const w = mount({ render: () => h(Home, { onVnodeBeforeMount: () => ctx.start() }) }, { global: { provide: { [PAGE_CONTEXT]: ctx } } })
  await flushPromises()
  return { w, ctx }
}

beforeEach(() => {
  // Resetting also drops answers left over from the previous test, which is why the defaults are
  // set again below.
  Object.values(api).forEach((f) => f.mockReset())
  api.bannerList.mockResolvedValue({ code: 200, result: { records: [] } })
  api.getcitylist.mockResolvedValue({ code: 200, result: [] })
  api.getjoblist.mockImplementation(() => Promise.resolve(page(10)))
  api.resumeList.mockImplementation(() => Promise.resolve(page(10)))
})

describe('home page', () => {
  it.each([
    ['a job seeker', { tabbar: 0 }, 'getjoblist', 'resumeList', '.position-card'],
    ['nothing stored', {}, 'getjoblist', 'resumeList', '.position-card'],
    ['a recruiter', { tabbar: 1 }, 'resumeList', 'getjoblist', '.home-card'],
  ] as const)('for %s asks only its own feed, once, for page 1', async (_, storage, asked, never, drawn) => {
    const { w } = await open(storage)
    expect(api[asked]).toHaveBeenCalledTimes(1)
    expect(api[asked]).toHaveBeenCalledWith({ city: '', is_rec: 0, pageNum: 1 })
    expect(api[never]).not.toHaveBeenCalled()
    expect(w.find(drawn).exists()).toBe(true)
  })

  // Without a user record the role alone decides and nothing is asked. With one, a recruiter sees
  // the dialog only for the number 0; the text '0' doesn't count.
  it.each([
    ['no record, job seeker', undefined, 0, undefined, false],
    ['no record, recruiter', undefined, 1, undefined, true],
    ['recruiter, status 0', { id: 3 }, 1, 0, true],
    ['recruiter, status "0"', { id: 3 }, 1, '0', false],
    ['recruiter, status 1', { id: 3 }, 1, 1, false],
    ['job seeker, status 0', { id: 3 }, 0, 0, false],
  ])('gift dialog (%s)', async (_, user_info, tabbar, status, shown) => {
    api.getUserInfo.mockResolvedValue({ code: 200, result: { new_user_member_status: status } })
    const { w } = await open({ tabbar, ...(user_info ? { user_info } : {}) })
    expect(api.getUserInfo).toHaveBeenCalledTimes(user_info ? 1 : 0)
    expect(w.find('.gift').exists()).toBe(shown)
  })

  it('asks a failed later page again on the next reach-bottom, and a failed first page as page 1', async () => {
    api.getjoblist.mockReset()
    api.getjoblist.mockRejectedValueOnce({ msg: '请求失败' }).mockImplementation(() => Promise.resolve(page(10)))
    const { w, ctx } = await open()
    const asked = () => api.getjoblist.mock.calls.map(([p]) => p.pageNum)
    ctx.fire('reachBottom')
    await flushPromises()
    // The failed first load must not move the page number on, so reaching the bottom asks for page
    // 1 again.
    expect(asked()).toEqual([1, 1])
    expect(w.findAll('.position-card')).toHaveLength(10)
    api.getjoblist.mockRejectedValueOnce({ msg: '请求失败' })
    ctx.fire('reachBottom')
    await flushPromises()
    ctx.fire('reachBottom')
    await flushPromises()
    // Page 2 fails once and is asked again; the 10 cards of page 1 stay and the retry adds 10,
    // making 20.
    expect(asked()).toEqual([1, 1, 2, 2])
    expect(w.findAll('.position-card')).toHaveLength(20)
  })
})
