import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Recognition from './upload_resume.vue'

const recognition = vi.hoisted(() => ({ handleOcr: vi.fn() }))
const ocr = vi.hoisted(() => ({ userHRAdd: vi.fn() }))
vi.mock('@/api/recognitionApi', () => ({ recognitionApi: recognition }))
vi.mock('@/api/ocrApi', () => ({ ocrApi: ocr }))
const kit = vi.hoisted(() => ({ toast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ ok: true })) }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const query = { file_name: 'talent-new-a.pdf', talents_id: '4' }
const pieces = ['姓名：周宁', '性别：女', '手机：139-8765-4321', '出生：1995.03', '本科', '甲有限公司']

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  recognition.handleOcr.mockReset()
  ocr.userHRAdd.mockReset()
  kit.toast.mockClear()
  kit.redirectTo.mockClear()
})

const button = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('the recognition page', () => {
  it('registers nothing while the recognition is on its way, then once for a double tap', async () => {
    const answer = deferred<unknown>()
    recognition.handleOcr.mockReturnValue(answer.promise)
    const registered = deferred<unknown>()
    ocr.userHRAdd.mockReturnValue(registered.promise)
    const { wrapper } = await mountPage(Recognition, { query })
    expect(recognition.handleOcr).toHaveBeenCalledWith({ file_name: 'talent-new-a.pdf' })
    await button(wrapper, '编辑简历').trigger('click')
    await button(wrapper, '保存简历').trigger('click')
    expect(ocr.userHRAdd).not.toHaveBeenCalled()
    answer.resolve({ code: 200, result: { data: pieces } })
    await flushPromises()
    expect(wrapper.text()).toContain('周宁')
    await button(wrapper, '编辑简历').trigger('click')
    await button(wrapper, '保存简历').trigger('click')
    await button(wrapper, '编辑简历').trigger('click')
    expect(ocr.userHRAdd).toHaveBeenCalledTimes(1)
    expect(ocr.userHRAdd.mock.calls[0]![0]).toMatchObject({ user_name: '周宁', sex: 0, accounts: '13987654321', birthday: '1995-03', highest_education: 3, talents_id: '4', list_work: [{ company_name: '甲有限公司' }, {}] })
    registered.resolve({ code: 200, result: { errCode: 200, msg: '提交成功', data: 1405 } })
    await flushPromises()
    expect(kit.toast).toHaveBeenCalledWith('提交成功', { icon: 'success' })
    expect(kit.redirectTo.mock.calls).toEqual([['/pages/ocr/index?user_id=1405']])
  })

  it('a refused registration shows its message plainly and frees the buttons; "保存简历" returns to the list', async () => {
    recognition.handleOcr.mockResolvedValue({ code: 200, result: { data: '姓名|何佳' } })
    ocr.userHRAdd.mockResolvedValueOnce({ code: 200, result: { errCode: 409, msg: '该简历已提交' } }).mockResolvedValueOnce({ code: 200, result: { errCode: 200, msg: '提交成功', data: 9 } })
    const { wrapper } = await mountPage(Recognition, { query })
    await button(wrapper, '保存简历').trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenLastCalledWith('该简历已提交', { icon: 'none' })
    expect(kit.redirectTo).not.toHaveBeenCalled()
    await button(wrapper, '保存简历').trigger('click')
    await flushPromises()
    expect(kit.redirectTo.mock.calls).toEqual([['/pages/user/databaseDownload/index']])
  })

  it('a refused recognition leaves the buttons inert and shows no record', async () => {
    recognition.handleOcr.mockRejectedValue({ msg: '未找到该简历文件', data: { code: 404 }, res: { statusCode: 200 } })
    const { wrapper } = await mountPage(Recognition, { query })
    expect(wrapper.text()).toContain('未能识别该简历文件')
    await button(wrapper, '编辑简历').trigger('click')
    expect(ocr.userHRAdd).not.toHaveBeenCalled()
    expect(button(wrapper, '编辑简历').attributes('aria-disabled')).toBe('true')
  })
})
