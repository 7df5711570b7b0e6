import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBottom from './NavBottom.vue'

const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({ ok: true })))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), navigateTo }))

function bar(props: { navLink?: string; tabBarData?: number }) {
  return mount(NavBottom, { props })
}
const tapText = async (w: ReturnType<typeof bar>, text: string) => {
  const el = w.findAll('button').find((b) => b.text().replace(/\s/g, '') === text)
  if (!el) throw new Error(`no entry ${text}`)
  await el.trigger('click')
}

beforeEach(() => navigateTo.mockClear())

describe('NavBottom', () => {
  it.each([
    [0, ['首页', '社群', '简历填写', '消息', '我的']],
    [undefined, ['首页', '社群', '简历填写', '消息', '我的']],
    [1, ['首页', '资料库', '职位发布', '消息', '我的']],
  ])('role %j draws its entries left to right', (role, titles) => {
    const w = bar({ navLink: '首页', tabBarData: role })
    expect(w.findAll('button').map((b) => b.text().replace(/\s/g, ''))).toEqual(titles)
  })

  it.each([
    [0, '社群', '/pages/database/expect'],
    [0, '消息', '/pages/message/index'],
    [0, '我的', '/pages/user/index'],
    [1, '资料库', '/pages/database/index'],
    [1, '消息', '/pages/message/index'],
    [1, '我的', '/pages/user/index'],
  ])('role %i: a tap on "%s" pushes %s; a tap on the current entry does nothing', async (role, title, page) => {
    const w = bar({ navLink: '首页', tabBarData: role })
    await tapText(w, '首页')
    expect(navigateTo).not.toHaveBeenCalled()
    await tapText(w, title)
    expect(navigateTo).toHaveBeenCalledWith(page)
  })

  it.each([
    [0, '简历填写', '/pages/user/onlineResume/index'],
    [1, '职位发布', '/pages/user/release/index'],
  ])('role %i: the centre button always pushes %s', async (role, title, page) => {
    const w = bar({ navLink: title, tabBarData: role })
    await tapText(w, title)
    await tapText(w, title)
    expect(navigateTo.mock.calls).toEqual([[page], [page]])
  })

  it('keeps the highlight it was created with; without navLink every entry pushes', async () => {
    const w = bar({ navLink: '我的', tabBarData: 0 })
    const current = () => w.findAll('.is-current').map((b) => b.text())
    expect(current()).toEqual(['我的'])
    await w.setProps({ navLink: '消息' })
    expect(current()).toEqual(['我的'])
    await tapText(w, '我的')
    expect(navigateTo).not.toHaveBeenCalled()

    const free = bar({})
    expect(free.findAll('.is-current')).toHaveLength(0)
    for (const t of ['首页', '社群', '消息', '我的']) await tapText(free, t)
    expect(navigateTo).toHaveBeenCalledTimes(4)
  })
})

describe('NavBottom ahead of a tap', () => {
  it.each([
    [1, 'pages/user/release/index'],
    [0, 'pages/user/onlineResume/index'],
  ])('role %i fetches the centre button\'s page %s while idle', async (role, page) => {
    const kit = await import('@/kit')
    const prefetch = vi.spyOn(kit, 'prefetchPage')
    bar({ navLink: '首页', tabBarData: role })
    expect(prefetch).toHaveBeenCalledWith(page)
    prefetch.mockRestore()
  })
})
