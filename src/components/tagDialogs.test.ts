import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupFist from './PopupFist.vue'
import TagPopup from './TagPopup.vue'

const kit = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

beforeEach(() => kit.toast.mockClear())

const TWELVE = '一二三四五六七八九十甲乙'
const NINE = '一二三四五六七八九'
const EIGHT = '一二三四五六七八'

function open(dialog: typeof PopupFist) {
  return mount(dialog, { props: { show: true }, attachTo: document.body })
}
const input = (w: ReturnType<typeof open>) => w.get('input').element as HTMLInputElement

describe.each([
  ['PopupFist', PopupFist],
  ['TagPopup', TagPopup],
])('%s', (_name, dialog) => {
  it('shows the heading, the field and "取消" left of "确认", and only while shown', async () => {
    const w = open(dialog)
    expect(w.get('.van-dialog__header').text()).toBe('创建个人标签')
    expect(input(w).placeholder).toBe('请输入标签,不超过8个字')
    expect(w.findAll('.van-dialog__footer button').map((b) => b.text())).toEqual(['取消', '确认'])
    await w.setProps({ show: false })
    expect(w.get('.van-dialog').isVisible()).toBe(false)
    w.unmount()
  })

  it('never hides itself: the parent keeps `show`', async () => {
    const w = open(dialog)
    await w.get('.van-dialog__cancel').trigger('click')
    await w.get('.van-dialog__confirm').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.get('.van-dialog').isVisible()).toBe(true)
    w.unmount()
  })
})

// The two dialogs differ in what their buttons do with the text.
describe('PopupFist against TagPopup', () => {
  it.each([
    ['PopupFist', PopupFist, '前端', '确认', [['前端']], '', false],
    ['PopupFist', PopupFist, '前端', '取消', [[]], '前端', false],
    ['PopupFist', PopupFist, '', '确认', [['']], '', false],
    ['PopupFist', PopupFist, '   ', '确认', [['   ']], '', false],
    ['PopupFist', PopupFist, TWELVE, '确认', [[TWELVE]], '', false],
    ['TagPopup', TagPopup, '前端', '确认', [['前端']], '前端', false],
    ['TagPopup', TagPopup, '前端', '取消', [[]], '', false],
    ['TagPopup', TagPopup, EIGHT, '确认', [[EIGHT]], EIGHT, false],
    ['TagPopup', TagPopup, NINE, '确认', undefined, NINE, true],
    ['TagPopup', TagPopup, '', '确认', [['']], '', false],
  ] as const)('%s: %j then "%s" sends %j; opened again it shows %j', async (_n, dialog, typed, button, sent, after, refused) => {
    const w = open(dialog)
    await w.get('input').setValue(typed)
    await w.get(button === '确认' ? '.van-dialog__confirm' : '.van-dialog__cancel').trigger('click')
    expect(w.emitted('getClose')).toEqual(sent)
    expect(kit.toast.mock.calls).toEqual(refused ? [['不超过8个字符', { icon: 'none' }]] : [])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(input(w).value).toBe(after)
    w.unmount()
  })
})
