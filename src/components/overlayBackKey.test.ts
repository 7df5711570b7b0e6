// Every overlay the pages draw gives the back key to its own closing while it is open.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { closeNewestOverlay } from '@/kit/backClose'
import SelectCity from './SelectCity.vue'
import IndexSelectCity from './IndexSelectCity.vue'
import MemberGiftPopup from '@/pages/home/components/MemberGiftPopup.vue'
import AgreementPopup from '@/pages/login/components/AgreementPopup.vue'
import ExpWork from '@/pages/user/onlineResume/components/ExpWork.vue'
import PopupFist from './PopupFist.vue'
import TagPopup from './TagPopup.vue'

// Vitest hoists these mocks above the imports, so the components load the stubs. The lists resolve
// empty, which lets the overlays mount without a request.
vi.mock('@/api/positionApi', () => ({ positionApi: { getcitylist: () => Promise.resolve({ code: 200, result: [] }) } }))
vi.mock('@/api/resumeApi', () => ({ resumeApi: { getJobCategory: () => Promise.resolve({ code: 200, result: [] }) } }))
vi.mock('@/api/homeApi', () => ({ homeApi: { getmember: vi.fn() } }))

describe('the back key on an open overlay', () => {
  // Columns are name, component, opening props, the event expected and its arguments.
  // AgreementPopup gets no props and has to be open as soon as it is mounted.
  it.each<[string, Component, Record<string, unknown>, string, unknown[]]>([
    ['SelectCity', SelectCity, { cityShow: true }, 'getBack', []],
    ['IndexSelectCity', IndexSelectCity, { isShow: true }, 'goBack', []],
    ['MemberGiftPopup', MemberGiftPopup, { show: true }, 'getClose', []],
    ['AgreementPopup', AgreementPopup, {}, 'close', [false]],
    ['PopupFist', PopupFist, { show: true }, 'getClose', []],
    ['TagPopup', TagPopup, { show: true }, 'getClose', []],
  ])('%s asks its parent to close it', async (_name, component, props, event, payload) => {
    const w = mount(component, { props })
    await flushPromises()
    // True means that an open overlay took the key.
    expect(closeNewestOverlay(undefined)).toBe(true)
    // One inner array per emission, so this also proves that the event fired exactly once; for
    // AgreementPopup the whole value is [[false]].
    expect(w.emitted(event)).toEqual([payload])
    w.unmount()
    // Unmounting has to withdraw the overlay, or it would go on taking the key on later pages and
    // in the next case.
    expect(closeNewestOverlay(undefined)).toBe(false)
  })

  it.each<[string, Component, Record<string, unknown>]>([
    ['SelectCity', SelectCity, { cityShow: false }],
    ['IndexSelectCity', IndexSelectCity, { isShow: false }],
    ['MemberGiftPopup', MemberGiftPopup, { show: false }],
    ['PopupFist', PopupFist, { show: false }],
  ])('%s, closed, leaves the back key to the page', async (_name, component, props) => {
    // Mounted but closed: being present must not be enough to claim the key.
    const w = mount(component, { props })
    await flushPromises()
    expect(closeNewestOverlay(undefined)).toBe(false)
    w.unmount()
  })

  it('ExpWork hides itself without a choice, and only while shown', async () => {
    // Starts hidden and is given no opening prop, so the test sets isShow on the instance itself.
    const w = mount(ExpWork)
    await flushPromises()
    expect(closeNewestOverlay(undefined)).toBe(false)
    ;(w.vm as unknown as { isShow: boolean }).isShow = true
    await flushPromises()
    expect(closeNewestOverlay(undefined)).toBe(true)
    // The DOM follows the state change only after a flush.
    await flushPromises()
    expect(w.find('.exp-work').exists()).toBe(false)
    // Undefined means never emitted: closing by the back key must not pass for choosing a value.
    expect(w.emitted('selectWork')).toBeUndefined()
    w.unmount()
  })
})
