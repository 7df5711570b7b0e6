import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectCity from './SelectCity.vue'

const cities = [{ id: 1, name: '北京市' }, { id: 2, name: '上海市' }]
const getcitylist = vi.hoisted(() => vi.fn())
vi.mock('@/api/positionApi', () => ({ positionApi: { getcitylist } }))
const navigateBack = vi.hoisted(() => vi.fn(() => Promise.resolve({ ok: true })))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), navigateBack }))

describe('SelectCity', () => {
  it('loads once; a choice writes tabCity before it is handed on, and stays marked across reopening', async () => {
    getcitylist.mockResolvedValueOnce({ code: 200, result: cities })
    const seen: unknown[] = []
    const w = mount(SelectCity, { props: { cityShow: false, onSelect: (c: unknown) => seen.push([c, localStorage.getItem('tabCity')]) } })
    await flushPromises()
    expect(w.find('.select-city').exists()).toBe(false)
    await w.setProps({ cityShow: true })
    await w.findAll('.select-city__row')[1]!.trigger('click')
    await w.findAll('.select-city__row')[1]!.trigger('click')
    expect(seen).toEqual([[cities[1], '"上海市"'], [cities[1], '"上海市"']])
    // the parent closes it; reopened, it shows the last choice
    expect(w.find('.select-city').exists()).toBe(true)
    await w.setProps({ cityShow: false })
    await w.setProps({ cityShow: true })
    expect(w.find('.is-chosen').text()).toBe('上海市')
    expect(getcitylist).toHaveBeenCalledTimes(1)
  })

  it('a refused list shows the heading alone', async () => {
    getcitylist.mockRejectedValueOnce({ msg: '请求失败' })
    const w = mount(SelectCity, { props: { cityShow: true } })
    await flushPromises()
    expect(w.find('.select-city__heading').text()).toBe('选择工作地点')
    expect(w.findAll('.select-city__row')).toHaveLength(0)
  })

  it('its arrow asks the parent to hide it and leaves the page where it is', async () => {
    getcitylist.mockResolvedValueOnce({ code: 200, result: cities })
    const w = mount(SelectCity, { props: { cityShow: true } })
    await flushPromises()
    await w.find('.zhead__back').trigger('click')
    expect(w.emitted('getBack')).toEqual([[]])
    expect(w.emitted('select')).toBeUndefined()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
