import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), navigateTo }))

import SearchModel from './SearchModel.vue'
import type { Position } from '@/types/position'

// Rows as the service may send them: ids and flags as numbers or texts.
const rows = (list: Record<string, unknown>[]) => list as unknown as Position[]

describe('SearchModel', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('status %j shows the real-name mark: %s', (status, marked) => {
    const w = mount(SearchModel, { props: { cardList: rows([{ id: 3, job_name: '前端', status }]) } })
    expect(w.find('.card__verified').exists()).toBe(marked)
    // a named image, so that a screen reader says it
    if (marked) expect([w.find('.card__verified').element.tagName, w.find('.card__verified').attributes('alt')]).toEqual(['IMG', '实名'])
  })

  it('opens the detail of the tapped card', async () => {
    const w = mount(SearchModel, { props: { cardList: rows([{ id: 3 }, { id: 'a&b' }]) } })
    await w.findAll('.card')[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/database/details?id=a%26b')
  })

  // A link: the keyboard reaches it and Enter opens it (the browser's own; the journey in e2e/accessibility).
  it('is a link to the position for the keyboard', async () => {
    navigateTo.mockClear()
    const w = mount(SearchModel, { props: { cardList: rows([{ id: 5 }]) } })
    const card = w.find('.card')
    expect(card.element.tagName).toBe('A')
    expect(card.attributes('href')).toBe('#/pages/database/details?id=5')
  })
})
