import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import List from './index.vue'

const api = vi.hoisted(() => ({ getTalents: vi.fn(), bastDelete: vi.fn() }))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))
const kit = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const rows = [
  { id: 1, title: '甲.pdf', create_time: '2024-06-03T10:20:00.000Z', resume_id: 11 },
  { id: 2, title: '乙.docx', create_time: '2024-06-05', resume_id: 12 },
  { id: 3, title: '丙.jpg', create_time: '', resume_id: 13 },
]

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  Object.values(api).forEach((f) => f.mockReset())
  kit.toast.mockClear()
  api.getTalents.mockResolvedValue({ code: 200, success: true, result: rows })
})

const titles = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('[data-file]').map((li) => li.find('.talents__title').text())

describe('the handed-in files', () => {
  it('show each date before its "T", a time without one whole, none without a time, and the preview links', async () => {
    const { wrapper } = await mountPage(List)
    expect(wrapper.findAll('.talents__time').map((t) => t.text())).toEqual(['上传时间：2024-06-03', '上传时间：2024-06-05'])
    expect(wrapper.findAll('a').map((a) => a.attributes('href'))).toEqual(['#/pages/ocr/show_resume?id=11', '#/pages/ocr/show_resume?id=12', '#/pages/ocr/show_resume?id=13'])
  })

  it('reads again on every show and keeps the list when a read is refused', async () => {
    const { wrapper, ctx } = await mountPage(List)
    api.getTalents.mockResolvedValueOnce({ code: 200, success: false, result: [] }).mockRejectedValueOnce({ msg: '请求失败' })
    ctx.hide()
    ctx.show()
    await flushPromises()
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(api.getTalents).toHaveBeenCalledTimes(3)
    expect(titles(wrapper)).toEqual(['甲.pdf', '乙.docx', '丙.jpg'])
  })

  it('two quick deletes answered out of order remove exactly their rows; a refused one keeps its row', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.bastDelete.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockResolvedValueOnce({ code: 200, result: { errorCode: 403, msg: '无权操作该记录' } })
    const { wrapper } = await mountPage(List)
    const buttons = wrapper.findAll('.swipe-row__delete')
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    expect(api.bastDelete.mock.calls).toEqual([[{ id: 1, table_name: 'hy_talents', filed: 'is_delete' }], [{ id: 2, table_name: 'hy_talents', filed: 'is_delete' }]])
    second.resolve({ code: 200, result: { errorCode: 200, msg: '删除成功' } })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['甲.pdf', '丙.jpg'])
    first.resolve({ code: 200, result: { errorCode: 200, msg: '删除成功' } })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['丙.jpg'])
    await wrapper.find('.swipe-row__delete').trigger('click')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['丙.jpg'])
    expect(kit.toast.mock.calls).toEqual([
      ['删除成功', { icon: 'none' }],
      ['删除成功', { icon: 'none' }],
      ['无权操作该记录', { icon: 'none' }],
    ])
  })

  it('shows the empty prompt when the list is empty, and again once the last row is deleted', async () => {
    api.getTalents.mockResolvedValue({ code: 200, success: true, result: [rows[2]] })
    api.bastDelete.mockResolvedValue({ code: 200, result: { errorCode: 200, msg: '删除成功' } })
    const { wrapper } = await mountPage(List)
    expect(wrapper.text()).not.toContain('现可上传附件简历')
    await wrapper.find('.swipe-row__delete').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('您已成功成为Zavrino招聘人才推荐官')
    expect(wrapper.text()).toContain('简历支持PDF、Word、JPG格式')
  })

  it('"微信上传" on the web device says WeChat is missing, and the page stays', async () => {
    api.getTalents.mockResolvedValue({ code: 200, success: true, result: [] })
    const { wrapper } = await mountPage(List)
    const upload = wrapper.findAll('button').find((b) => b.text() === '微信上传')
    await upload!.trigger('click')
    await flushPromises()
    expect(kit.toast).toHaveBeenCalledWith('未安装微信,无法打开对应小程序', { icon: 'none' })
    expect(api.getTalents).toHaveBeenCalledTimes(1)
  })
})
