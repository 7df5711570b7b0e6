import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/page'

const kit = vi.hoisted(() => ({ modal: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import TableCard from './TableCard.vue'
import { talentCards } from './tableCard'

const rows = talentCards([
  { id: 3, res_id: 30, user_name: '', name: '王俊杰', resume_job_class: '驻场,远程,兼职', label: '细心', icon_name: '技术开发', resume_title: '前端' },
  { id: 4, res_id: 40, user_name: '李子涵', resume_title: '测试', label: '' },
])

async function cards(route: string, collectType?: string) {
  const cancelled: number[] = []
  const Host = defineComponent(() => () => h(TableCard, { cardList: rows, collectType, onCancelCollection: (id: number) => cancelled.push(id) }))
  const { wrapper } = await mountPage(Host, { route: { path: route } })
  return { w: wrapper, cancelled }
}

async function hold(el: Element) {
  el.dispatchEvent(Object.assign(new Event('pointerdown'), { clientX: 1, clientY: 1, button: 0 }))
  vi.advanceTimersByTime(500)
  el.dispatchEvent(new Event('pointerup'))
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  kit.modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  kit.navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('TableCard', () => {
  it('draws the name (else `name`), one styled tag per mode, the category line only with a category, and the tags', async () => {
    const { w } = await cards('pages/home/industryList')
    const [first, second] = w.findAll('.talent-card')
    expect(first!.find('.talent-card__name').text()).toBe('王俊杰')
    expect(first!.findAll('.mode-tag').map((m) => [m.text(), m.classes().at(-1)])).toEqual([
      ['驻场', 'mode-tag--onsite'],
      ['远程', 'mode-tag--remote'],
      ['兼职', 'mode-tag--fulltime'],
    ])
    expect(first!.find('.talent-card__line').text()).toBe('技术开发 | 前端')
    expect(first!.findAll('.talent-card__tag').map((t) => t.text())).toEqual(['细心'])
    expect(second!.find('.talent-card__line').exists()).toBe(false)
    expect(second!.findAll('.talent-card__tag')).toHaveLength(0)
  })

  it.each([
    ['pages/home/industryList', undefined, '/pages/home/engineer/index?id=3'],
    ['pages/user/collection/index', '收藏', '/pages/home/engineer/index?id=30'],
  ])('on %s opens the resume of the card', async (route, collectType, url) => {
    const { w } = await cards(route, collectType)
    await w.find('.talent-card').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith(url)
  })

  it('does nothing on a long press under a "pages/home/" route', async () => {
    const { w, cancelled } = await cards('pages/home/industryList')
    await hold(w.find('.talent-card').element)
    expect(kit.modal).not.toHaveBeenCalled()
    expect(cancelled).toEqual([])
  })

  it('asks before removing the favourite on a long press elsewhere; the click that ends the press opens nothing', async () => {
    const { w, cancelled } = await cards('pages/user/collection/index', '收藏')
    const card = w.findAll('.talent-card')[1]!
    await hold(card.element)
    await card.trigger('click')
    expect(kit.modal).toHaveBeenCalledWith({ title: '提示', content: '是否确定取消收藏？' })
    expect(cancelled).toEqual([4])
    expect(kit.navigateTo).not.toHaveBeenCalled()
    kit.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await hold(card.element)
    expect(cancelled).toEqual([4])
  })
})
