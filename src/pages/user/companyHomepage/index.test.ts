/*
 * Mounts the homepage over a mocked company read and checks that a failed read shows an alert with
 * a retry, while a read that went through without a record shows the sections at 0%. Neither case
 * has data to draw, so the tests look at what is absent from the page as well as at what is there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

/**
 * vi.mock is moved above the imports, so the mock its factory uses is created in vi.hoisted to
 * exist by then.
 */
const api = vi.hoisted(() => ({ companyGet: vi.fn() }))
vi.mock('@/api/companyApi', () => ({ companyApi: { companyGet: api.companyGet } }))

import Homepage from './index.vue'

const ok = (result: unknown) => Promise.resolve({ code: 200, result })

// Also drops replies queued for one call, so no test inherits another's.
beforeEach(() => api.companyGet.mockReset())

describe('the company homepage', () => {
  // The first replies are functions, so a rejected promise is made only when the page asks and
  // does not sit unhandled.
  it.each([
    ['a failed read', () => Promise.reject({ msg: '网络异常' })],
    ['a read refused in an accepted reply', () => Promise.resolve({ status: '200', code: 500, msg: '服务繁忙' })],
  ])('tells %s apart from a company without a record, and reads again on "重试"', async (_n, first) => {
    api.companyGet.mockImplementationOnce(first).mockReturnValueOnce(ok({ data: { company_name: '星河云', welfare: '五险一金' } }))
    const { wrapper: w } = await mountPage(Homepage)
    await flushPromises()
    expect(w.get('[role="alert"]').text()).toContain('公司信息加载失败')
    expect(w.find('.company-home__degree').exists()).toBe(false)
    expect(w.find('.company-home__section').exists()).toBe(false)
    await w.get('.load-state__retry').trigger('click')
    await flushPromises()
    expect(api.companyGet).toHaveBeenCalledTimes(2)
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.get('[data-section="welfare"]').text()).toContain('五险一金')
    w.unmount()
  })

  it.each([
    [{ code: 200, result: { data: null } }],
    [{ code: 200, result: {} }],
    [{ status: '200', result: { data: null } }],
  ])('a company without a record (%j) starts from 0%% with every section open', async (reply) => {
    api.companyGet.mockReturnValue(Promise.resolve(reply))
    const { wrapper: w } = await mountPage(Homepage)
    await flushPromises()
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.get('.company-home__number').text()).toBe('0%')
    expect(w.findAll('.company-home__section')).toHaveLength(5)
    w.unmount()
  })
})
