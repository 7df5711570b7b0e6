import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getApp, type MoveTarget } from '@/kit'
import Zhead from './Zhead.vue'
import Head from './Head.vue'
import Headb from './Headb.vue'
import NavBack from './NavBack.vue'

const moves = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true })),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...moves }))

beforeEach(() => {
  moves.navigateTo.mockClear()
  moves.navigateBack.mockClear()
  getApp().globalData.statusBarHeight = 0
})

describe('Zhead', () => {
  it.each([
    ['true', 'hide', null],
    ['/pages/user/index', 'push', '/pages/user/index'],
    ['', 'back', null],
    [undefined, 'back', null],
  ] as [MoveTarget | 'true' | undefined, string, string | null][])('backUrl %j: the arrow does %s', async (backUrl, what, target) => {
    const w = mount(Zhead, { props: { backUrl } })
    await w.find('button').trigger('click')
    expect(w.emitted('hanleHide')).toEqual(what === 'hide' ? [[false]] : undefined)
    expect(moves.navigateTo.mock.calls).toEqual(what === 'push' ? [[target]] : [])
    expect(moves.navigateBack).toHaveBeenCalledTimes(what === 'back' ? 1 : 0)
  })

  it('spans the status bar and keeps what it was created with', async () => {
    getApp().globalData.statusBarHeight = 24
    const w = mount(Zhead, { props: { titleText: '标题', bgColor: '#f00' } })
    expect((w.find('.zhead').element as HTMLElement).style.height).toBe('68px')
    expect((w.find('.zhead__placeholder').element as HTMLElement).style.height).toBe('68px')
    getApp().globalData.statusBarHeight = 40
    await w.setProps({ titleText: '别的', backUrl: 'true' })
    expect(w.find('.zhead__title').text()).toBe('标题')
    await w.find('button').trigger('click')
    expect(w.emitted('hanleHide')).toBeUndefined()
    expect(moves.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('bars sized from the window', () => {
  it.each([
    [Head, 'calc(128 * var(--rpx))'],
    [Headb, 'calc(115.2 * var(--rpx))'],
    [NavBack, 'calc(96 * var(--rpx))'],
  ])('on a 640 px window %#: %s', async (bar, height) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640)
    const w = mount(bar as typeof Head)
    expect((w.element as HTMLElement).style.height).toBe('')
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    expect((w.element as HTMLElement).style.height).toBe(height)
  })

  it('Head searches the materials; NavBack only tells its page', async () => {
    const head = mount(Head, { props: { type: '资料库' } })
    await head.findAll('button')[1]!.trigger('click')
    expect(moves.navigateTo).toHaveBeenCalledWith('/pages/database/Search')
    const nav = mount(NavBack, { props: { allData: {} } })
    await nav.find('button').trigger('click')
    expect(nav.emitted('getBack')).toEqual([[]])
    expect(moves.navigateBack).not.toHaveBeenCalled()
  })
})
