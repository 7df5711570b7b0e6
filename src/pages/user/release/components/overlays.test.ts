import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import JobDetails from './JobDetails.vue'
import PostWelfare from './PostWelfare.vue'
import WorkAddress from './WorkAddress.vue'

const kit = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({ getlabelsSkill: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const LABELS = { code: 200, result: { data: [{ title: '包吃', picture: '' }, { title: '五险一金', picture: '' }] } }

beforeEach(() => {
  kit.toast.mockReset()
  api.getlabelsSkill.mockReset()
})

describe('PostWelfare', () => {
  const tiles = (w: ReturnType<typeof mount>) => w.findAll('.post-welfare__tile').map((b) => `${b.text()}${b.classes('is-chosen') ? '*' : ''}`)

  async function open(props: { welfare?: string; ready: boolean }, labels: Promise<unknown>) {
    api.getlabelsSkill.mockReturnValue(labels)
    const w = mount(PostWelfare, { props, attachTo: document.body })
    await flushPromises()
    ;(w.vm as unknown as { isPagesShow: boolean }).isPagesShow = true
    await flushPromises()
    return w
  }

  it('asks the preset labels once, at creation, and builds once both labels and posting are in, in either order', async () => {
    // labels first, then the posting
    const first = deferred<unknown>()
    const a = await open({ welfare: undefined, ready: false }, first.promise)
    expect(api.getlabelsSkill).toHaveBeenCalledWith({ pid: 3 })
    first.resolve(LABELS)
    await flushPromises()
    expect(tiles(a)).toEqual([])
    await a.setProps({ welfare: '五险一金、下午茶', ready: true })
    expect(tiles(a)).toEqual(['包吃', '五险一金*', '下午茶*', '自定义+'])
    // a later welfare text does not rebuild the tiles
    await a.setProps({ welfare: '包吃' })
    expect(tiles(a)).toEqual(['包吃', '五险一金*', '下午茶*', '自定义+'])
    a.unmount()

    // the posting first, then the labels
    const second = deferred<unknown>()
    const b = await open({ welfare: '五险一金、下午茶', ready: true }, second.promise)
    expect(tiles(b)).toEqual([])
    second.resolve(LABELS)
    await flushPromises()
    expect(tiles(b)).toEqual(['包吃', '五险一金*', '下午茶*', '自定义+'])
    expect(api.getlabelsSkill).toHaveBeenCalledTimes(2)
    b.unmount()
  })

  it('shows the posting\'s own tags and "自定义+" when the labels are refused', async () => {
    const w = await open({ welfare: '下午茶', ready: true }, Promise.reject({ msg: '请求失败' }))
    expect(tiles(w)).toEqual(['下午茶*', '自定义+'])
    expect(kit.toast).not.toHaveBeenCalled()
    w.unmount()
  })

  it('adds a typed tag before "自定义+", removes an own tag by its mark, and hands back the chosen titles', async () => {
    const w = await open({ welfare: '', ready: true }, Promise.resolve(LABELS))
    await w.findAll('.post-welfare__tile').at(-1)!.trigger('click')
    await w.get('.tag-dialog input').setValue('下午茶')
    await w.get('.van-dialog__confirm').trigger('click')
    expect(tiles(w)).toEqual(['包吃', '五险一金', '下午茶*', '自定义+'])
    await w.findAll('.post-welfare__tile')[0]!.trigger('click')
    await w.get('.post-welfare__remove').trigger('click')
    expect(tiles(w)).toEqual(['包吃*', '五险一金', '自定义+'])
    await w.get('.post-welfare__foot button').trigger('click')
    expect(w.emitted('ok')).toEqual([['包吃']])
    expect((w.vm as unknown as { isPagesShow: boolean }).isPagesShow).toBe(false)
    w.unmount()
  })

  it('refuses a ninth tag with "最多选择8个" and stays open', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `福利${i}`).join('、')
    const w = await open({ welfare: nine, ready: true }, Promise.resolve(LABELS))
    await w.get('.post-welfare__foot button').trigger('click')
    expect(kit.toast).toHaveBeenCalledWith('最多选择8个', { icon: 'none' })
    expect(w.emitted('ok')).toBeUndefined()
    expect((w.vm as unknown as { isPagesShow: boolean }).isPagesShow).toBe(true)
    // one chosen tag fewer, and the eight go back
    await w.findAll('.post-welfare__tile')[2]!.trigger('click')
    await w.get('.post-welfare__foot button').trigger('click')
    expect(w.emitted('ok')![0]![0]).toBe('福利1、福利2、福利3、福利4、福利5、福利6、福利7、福利8')
    w.unmount()
  })
})

describe('JobDetails', () => {
  function open(content?: string) {
    const w = mount(JobDetails, { props: { content }, attachTo: document.body })
    ;(w.vm as unknown as { isShow: boolean }).isShow = true
    return w
  }
  const count = (w: ReturnType<typeof open>) => w.get('.job-details__count').text()

  it('counts from the posting\'s text, takes at most 2000 characters, and "确定" hands the text back', async () => {
    const w = open()
    await flushPromises()
    expect(count(w)).toBe('0/2000')
    expect(w.get('textarea').attributes('maxlength')).toBe('2000')
    await w.get('textarea').setValue('负责前端')
    expect(count(w)).toBe('4/2000')
    await w.get('.job-details__foot button').trigger('click')
    expect(w.emitted('ok')).toEqual([['负责前端']])
    expect(w.get('.job-details').isVisible()).toBe(false)
    await w.setProps({ content: '新的详情文本' })
    expect(count(w)).toBe('6/2000')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('新的详情文本')
    w.unmount()
  })

  it('leaves by the arrow without handing back, and keeps what was typed for the next opening', async () => {
    const w = open('旧的详情')
    await flushPromises()
    expect(count(w)).toBe('4/2000')
    await w.get('textarea').setValue('改了一半')
    await w.get('.zhead__back').trigger('click')
    expect(w.emitted('ok')).toBeUndefined()
    expect(w.get('.job-details').isVisible()).toBe(false)
    ;(w.vm as unknown as { isShow: boolean }).isShow = true
    await flushPromises()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('改了一半')
    w.unmount()
  })
})

describe('keyboard focus', () => {
  const key = (name: string) => (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }))

  it.each([
    ['JobDetails', JobDetails, { content: '' }, 'isShow', '.job-details', '.job-details__foot button'],
    ['WorkAddress', WorkAddress, {}, 'isShow', '.work-address', '.work-address__foot button'],
    ['PostWelfare', PostWelfare, { welfare: '下午茶', ready: true }, 'isPagesShow', '.post-welfare', '.post-welfare__foot button'],
  ] as const)('%s takes the focus and gives it back to its opener after Escape and after its button', async (_n, editor, props, flag, layer, button) => {
    api.getlabelsSkill.mockResolvedValue(LABELS)
    const opener = document.createElement('button')
    document.body.append(opener)
    const w = mount(editor, { props, attachTo: document.body })
    const vm = w.vm as unknown as Record<string, boolean>
    const inside = () => w.get(layer).element.contains(document.activeElement)
    for (const leave of [() => key('Escape'), () => w.get(button).trigger('click')]) {
      opener.focus()
      vm[flag] = true
      await flushPromises()
      expect(inside()).toBe(true)
      await leave()
      await flushPromises()
      expect(vm[flag]).toBe(false)
      expect(document.activeElement).toBe(opener)
    }
    w.unmount()
    opener.remove()
  })

  it('Escape in the tag dialog closes only the tag dialog', async () => {
    api.getlabelsSkill.mockResolvedValue(LABELS)
    const w = mount(PostWelfare, { props: { welfare: '', ready: true }, attachTo: document.body })
    const vm = w.vm as unknown as { isPagesShow: boolean }
    vm.isPagesShow = true
    await flushPromises()
    const custom = w.findAll('.post-welfare__tile').at(-1)!
    await custom.trigger('click')
    await flushPromises()
    expect(w.find('.tag-dialog').isVisible()).toBe(true)
    key('Escape')
    await flushPromises()
    expect(w.get('.tag-dialog').isVisible()).toBe(false)
    expect(vm.isPagesShow).toBe(true)
    w.unmount()
  })
})
