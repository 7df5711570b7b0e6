/*
 * Mounts a bare page around the editor composable with the company read and write mocked, then
 * checks which replies leave it editable. A failed or refused read must block the save, because a
 * save writes the whole model and would put a blank one over the stored record. A read that went
 * through without a record starts from the blank and may be saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'

const api = vi.hoisted(() => ({ companyGet: vi.fn(), companyEdit: vi.fn() }))
vi.mock('@/api/companyApi', () => ({ companyApi: api }))

import { useCompanyEditor, type CompanyEditor } from './useCompanyEditor'

beforeEach(() => {
  api.companyGet.mockReset()
  api.companyEdit.mockReset().mockResolvedValue({ code: 200 })
})

/**
 * The composable registers a load hook, so it runs inside a component's setup; flushing the
 * promises lets the read settle before the editor is returned.
 */
async function editor(): Promise<CompanyEditor> {
  let made!: CompanyEditor
  const Page = defineComponent({
    setup() {
      made = useCompanyEditor({ blank: () => ({ company_name: '' }) })
      return () => h('div')
    },
  })
  await mountPage(Page)
  await flushPromises()
  return made
}

describe('a company editor reading its record', () => {
  it.each([
    ['a failed read', () => Promise.reject({ msg: '网络异常' })],
    ['a read refused in an accepted reply', () => Promise.resolve({ status: '200', code: 500, msg: '服务繁忙' })],
  ])('after %s has nothing to edit and writes nothing', async (_n, first) => {
    api.companyGet.mockImplementationOnce(first)
    const e = await editor()
    expect(e.state.value).toBe('failed')
    // Returns early because the state is not 'ready'.
    await e.save()
    expect(api.companyEdit).not.toHaveBeenCalled()
  })

  it.each([
    ['the record', { code: 200, result: { data: { company_name: '星河云' } } }, '星河云'],
    ['no record yet', { code: 200, result: { data: null } }, ''],
    ['the record answered without a code', { status: '200', result: { data: { company_name: '星河云' } } }, '星河云'],
  ])('edits %s when the read went through', async (_n, reply, name) => {
    api.companyGet.mockResolvedValueOnce(reply)
    const e = await editor()
    expect(e.state.value).toBe('ready')
    expect(e.model.value.company_name).toBe(name)
    await e.save()
    expect(api.companyEdit).toHaveBeenCalledTimes(1)
  })
})
