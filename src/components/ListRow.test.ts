import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

const kit = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import { pageUrl } from '@/kit'
import EditorPage from './EditorPage.vue'
import ListRow from './ListRow.vue'

describe('ListRow', () => {
  it.each([
    ['a link with `to`', { to: pageUrl('/pages/user/order/index', { id: 7 }) }, 'A', null],
    ['a button with `button`', { button: true }, 'BUTTON', 'button'],
    ['a plain row otherwise', {}, 'DIV', null],
  ])('is %s', (_what, props, tag, type) => {
    const w = mount(ListRow, { props, slots: { default: () => '标题' } })
    expect(w.element.tagName).toBe(tag)
    expect(w.attributes('type') ?? null).toBe(type)
    expect(w.classes()).toContain('zr-row')
  })

  it('opens its page on a tap when it is a link', async () => {
    const w = mount(ListRow, { props: { to: pageUrl('/pages/user/order/index', { id: 7 }) }, slots: { default: () => '订单' } })
    expect(w.attributes('href')).toContain('pages/user/order/index?id=7')
    await w.trigger('click', { button: 0 })
    expect(kit.navigateTo).toHaveBeenCalledWith('/pages/user/order/index?id=7')
  })

  it('draws the mark, sub line, value and arrow only when given, in that order', () => {
    const bare = mount(ListRow, { slots: { default: () => '钱包充值' } })
    expect(bare.find('.list-row__title').text()).toBe('钱包充值')
    expect(bare.findAll('.list-row__mark, .list-row__sub, .list-row__value, .zr-row__arrow')).toHaveLength(0)

    const full = mount(ListRow, {
      props: { button: true, arrow: true },
      slots: { mark: () => h('img', { alt: '' }), default: () => '钱包充值', sub: () => '2027-01-02 10:00', value: () => '+100.00' },
    })
    const order = ['list-row__mark', 'list-row__title', 'list-row__sub', 'list-row__value', 'zr-row__arrow']
    const parts = full.findAll(order.map((c) => `.${c}`).join(', ')).map((p) => order.find((c) => p.classes().includes(c)))
    expect(parts).toEqual(order)
    expect(full.find('.list-row__value').text()).toBe('+100.00')
    expect(full.find('.zr-row__arrow').attributes('aria-hidden')).toBe('true')
  })
})

describe('EditorPage', () => {
  it('is the page main with its rows; its own button goes under the rows', () => {
    const w = mount(EditorPage, { slots: { default: () => h('form', '行') } })
    expect(w.element.tagName).toBe('MAIN')
    expect(w.classes()).toEqual(['zr-editor'])
    expect(w.find('.fixed-button-bar').exists()).toBe(false)
  })

  it('with `button`, fixes the save button to the bottom, keeps its room and tells its press', async () => {
    const w = mount(EditorPage, { props: { button: '保存', busy: true }, slots: { default: () => '行' } })
    expect(w.classes()).toContain('zr-editor--bar')
    const button = w.find('.fixed-button-bar button')
    expect(button.text()).toBe('保存')
    expect(button.attributes('aria-busy')).toBe('true')
    await button.trigger('click')
    expect(w.emitted('press')).toHaveLength(1)
  })
})
