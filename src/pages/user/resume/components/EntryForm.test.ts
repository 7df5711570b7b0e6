import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const kit = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

import { defineComponent, h } from 'vue'
import EntryForm from './EntryForm.vue'
import { WORK_FIELDS } from '../entry'

const send = vi.fn()
const Form = defineComponent(() => () => h(EntryForm, { title: '添加工作经历', fields: WORK_FIELDS, send }))

beforeEach(() => {
  send.mockReset()
  Object.values(kit).forEach((f) => f.mockClear())
})

describe('an entry refused in an accepted reply', () => {
  it.each([
    [{ status: '200', code: 400, success: '请填写项目名称和项目时间' }, '请填写项目名称和项目时间'],
    [{ status: '200', code: 500, msg: '简历不存在' }, '请填写完全'],
  ])('%j is told as "%s"; the page stays with what was typed and may send again', async (answer, told) => {
    send.mockResolvedValue(answer)
    const { wrapper: w } = await mountPage(Form, { query: { rid: '101' } })
    const name = w.get<HTMLInputElement>('input[name="company_name"]')
    await name.setValue('星河云科技')
    await w.get('button').trigger('click')
    await flushPromises()
    expect(kit.toast.mock.calls).toEqual([[told, { icon: 'none' }]])
    expect(kit.redirectTo).not.toHaveBeenCalled()
    expect(name.element.value).toBe('星河云科技')
    expect(w.get('button').attributes('aria-busy')).not.toBe('true')
    await w.get('button').trigger('click')
    await flushPromises()
    expect(send.mock.calls).toEqual([[{ rid: '101', company_name: '星河云科技' }], [{ rid: '101', company_name: '星河云科技' }]])
    w.unmount()
  })
})
