import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import IntentionRows from './IntentionRows.vue'

const cities = [{ id: 1, name: '北京市' }, { id: 5, name: '杭州市' }]
vi.mock('@/api/positionApi', () => ({ positionApi: { getcitylist: () => Promise.resolve({ code: 200, result: cities }) } }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getJobCategory: () => Promise.resolve({ code: 200, result: [] }) } }))
const navigateBack = vi.hoisted(() => vi.fn(() => Promise.resolve({ ok: true })))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), navigateBack }))

const salaries = [{ id: 4, salary: '10-15k' }]

type Props = InstanceType<typeof IntentionRows>['$props']

async function rows(props: Pick<Props, 'slotNumber' | 'record' | 'opener'>) {
  const w = mount(IntentionRows, { props: { salaries, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}

describe('the rows of one job intention', () => {
  it('a city chosen for slot 2 hands on its name alone; the picker\'s arrow closes it without a change', async () => {
    const w = await rows({ slotNumber: 2, record: { city_text_one: '上海市' } })
    expect(w.find('.intention-rows__row--place').text()).toContain('上海市')
    await w.find('.intention-rows__row--place').trigger('click')
    await w.find('.select-city .zhead__back').trigger('click')
    expect(w.find('.select-city').exists()).toBe(false)
    expect(w.emitted('change')).toBeUndefined()
    expect(navigateBack).not.toHaveBeenCalled()
    await w.find('.intention-rows__row--place').trigger('click')
    await w.findAll('.select-city__row')[1]!.trigger('click')
    expect(w.find('.select-city').exists()).toBe(false)
    expect(w.emitted('change')).toEqual([[{ city_text_one: '杭州市' }]])
    w.unmount()
  })

  it('a slot the query does not name shows the labels alone, and its rows open nothing', async () => {
    const w = await rows({ slotNumber: null, record: { city: 1, city_text: '北京市', position: 'UI设计师', salary_text: '10-15k' } })
    expect(w.findAll('.intention-rows__label').map((l) => l.text())).toEqual(['工作地点', '期望职位', '薪资要求'])
    expect(w.findAll('.intention-rows__value').map((v) => v.text())).toEqual(['', ''])
    expect(w.find('.select-field__text').text()).toBe('')
    await w.find('.intention-rows__row--place').trigger('click')
    expect(w.find('.select-city').exists()).toBe(false)
    w.unmount()
  })

  it('the older editors open the pickers from the arrows only', async () => {
    const w = await rows({ slotNumber: 1, record: {}, opener: 'arrow' })
    expect(w.find('button.intention-rows__row').exists()).toBe(false)
    expect(w.findAll('.intention-rows__value').map((v) => v.text())).toEqual(['请选择您工作地点', '请选择您所期望的职位'])
    await w.find('[aria-label="选择工作地点"]').trigger('click')
    expect(w.find('.select-city').exists()).toBe(true)
    w.unmount()
  })
})
