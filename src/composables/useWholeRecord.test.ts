import { describe, expect, it, vi } from 'vitest'
import { useInstantWrite, useWholeRecord, writeRecord } from './useWholeRecord'
import { deferred } from '@/test/deferred'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), toast }))

interface Rec {
  id: number
  city_text?: string
  position?: string
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A record whose reads the test answers one by one. */
function served() {
  const reads: ReturnType<typeof deferred<Rec | undefined>>[] = []
  const record = useWholeRecord<Rec>(() => {
    const d = deferred<Rec | undefined>()
    reads.push(d)
    return d.promise
  })
  const sent: unknown[] = []
  const send = (body: unknown) => {
    sent.push(body)
    return Promise.resolve(true)
  }
  return { record, reads, sent, send }
}

describe('a record written back whole', () => {
  it('sends what the service sent, unknown fields included, with the changes on top', async () => {
    const { record, reads, sent, send } = served()
    void record.load()
    reads[0]!.resolve({ id: 1, city_text: '北京市', position: '前端', resume_remark: '作品集可面谈' } as Rec)
    record.set({ city_text: '上海市' })
    expect(await writeRecord(record, send)).toBe(true)
    expect(sent).toEqual([{ id: 1, city_text: '上海市', position: '前端', resume_remark: '作品集可面谈' }])
  })

  it.each([
    ['refused', (d: ReturnType<typeof deferred<Rec | undefined>>) => d.reject({ msg: '服务繁忙', data: { msg: '服务繁忙' } }), '服务繁忙'],
    ['answered without a record', (d: ReturnType<typeof deferred<Rec | undefined>>) => d.resolve(undefined), '网络异常，请稍后重试'],
  ])('sends nothing while the read was %s: the save asks the record again and tells a second failure', async (_how, fail, told) => {
    toast.mockClear()
    const { record, reads, sent, send } = served()
    void record.load()
    fail(reads[0]!)
    record.set({ city_text: '上海市' })
    const saving = writeRecord(record, send)
    await vi.waitFor(() => expect(reads).toHaveLength(2))
    fail(reads[1]!)
    expect(await saving).toBe(false)
    expect(sent).toEqual([])
    expect(toast).toHaveBeenCalledWith(told, { icon: 'none' })
    // the choice is still there, and goes out once the record is read
    void record.load()
    reads[2]!.resolve({ id: 1, city_text: '北京市' })
    expect(await writeRecord(record, send)).toBe(true)
    expect(sent).toEqual([{ id: 1, city_text: '上海市' }])
  })

  it('a write waits for the read in flight: what another page saved meanwhile is not sent back older', async () => {
    const { record, reads, sent, send } = served()
    void record.load()
    reads[0]!.resolve({ id: 1, position: '前端', city_text: '北京市' })
    await record.current()
    // back on top: read again; the status is chosen before the answer lands
    void record.load({ keepEdits: false })
    record.set({ city_text: '深圳市' })
    const saving = writeRecord(record, send)
    reads[1]!.resolve({ id: 1, position: '产品经理', city_text: '北京市' })
    expect(await saving).toBe(true)
    expect(sent).toEqual([{ id: 1, position: '产品经理', city_text: '深圳市' }])
  })

  it('a newer read wins over an older one that lands late; a failed newest read blocks the write', async () => {
    const { record, reads, sent, send } = served()
    void record.load()
    void record.load()
    reads[1]!.reject({ msg: '请求失败', data: {}, transport: true })
    reads[0]!.resolve({ id: 1, position: '旧的' })
    await flush()
    expect(record.state.value).toBe('failed')
    expect(record.view.value.position).toBeUndefined()
    const saving = writeRecord(record, send)
    await vi.waitFor(() => expect(reads).toHaveLength(3))
    reads[2]!.resolve({ id: 1, position: '新的' })
    expect(await saving).toBe(false)
    expect(sent).toEqual([])
    expect(record.view.value.position).toBe('新的')
  })

  it.each([
    ['the transport failed', { msg: '请求失败', data: {}, transport: true }, 'failed'],
    ['the connection was lost', { msg: '未登录', toLogin: true, network: true }, 'failed'],
    ['the service refused the read', { msg: '简历不存在', data: { code: 300, msg: '简历不存在' } }, 'empty'],
  ])('a read that did not land because %s shows %s', async (_n, failure, shown) => {
    const { record, reads } = served()
    void record.load()
    reads[0]!.reject(failure)
    await flush()
    expect(record.state.value).toBe(shown)
  })

  it('an answer without a record shows the empty state', async () => {
    const { record, reads } = served()
    void record.load()
    reads[0]!.resolve(undefined)
    await flush()
    expect(record.state.value).toBe('empty')
  })

  it('an instant change that could not be written is dropped, not left showing as saved', async () => {
    const { record, reads, sent, send } = served()
    void record.load()
    reads[0]!.reject({ msg: '请求失败' })
    record.set({ city_text: '上海市' })
    const saving = writeRecord(record, send, { instant: true })
    await flush()
    expect(record.view.value.city_text).toBeUndefined()
    await vi.waitFor(() => expect(reads).toHaveLength(2))
    reads[1]!.resolve({ id: 1, city_text: '北京市' })
    expect(await saving).toBe(false)
    expect(sent).toEqual([])
    expect(record.view.value.city_text).toBe('北京市')
  })

  it('a failed check sends nothing; a refused write rejects and keeps the changes', async () => {
    const { record, reads } = served()
    void record.load()
    reads[0]!.resolve({ id: 1 })
    record.set({ position: '前端' })
    const send = vi.fn(() => Promise.reject({ msg: '请求失败' }))
    expect(await writeRecord(record, send, { check: (b) => (b.city_text ? null : '请选择您合适的工作地点') })).toBe(false)
    expect(send).not.toHaveBeenCalled()
    await expect(writeRecord(record, send)).rejects.toEqual({ msg: '请求失败' })
    expect(record.view.value.position).toBe('前端')
  })

  it('after a save the body is the record; a change made while the write was on its way stays', async () => {
    const { record, reads } = served()
    void record.load()
    reads[0]!.resolve({ id: 1, city_text: '北京市' })
    record.set({ city_text: '上海市' })
    const written = deferred<boolean>()
    const saving = writeRecord(record, () => written.promise)
    await vi.waitFor(() => expect(record.state.value).toBe('ready'))
    await Promise.resolve()
    record.set({ position: '前端' })
    written.resolve(true)
    await saving
    expect(await record.current()).toEqual({ id: 1, city_text: '上海市', position: '前端' })
  })
})

describe('the paths around a write', () => {
  it('adopt merges what another answer brings into the record, keeping the rest', async () => {
    const { record, reads, sent, send } = served()
    void record.load()
    reads[0]!.resolve({ id: 1, city_text: '北京市', position: '前端' })
    await record.current()
    record.adopt({ position: '产品经理' })
    expect(await writeRecord(record, send)).toBe(true)
    expect(sent).toEqual([{ id: 1, city_text: '北京市', position: '产品经理' }])
  })

  it('a failed check is told as a plain toast, never with a tick', async () => {
    toast.mockClear()
    const { record, reads, send } = served()
    void record.load()
    reads[0]!.resolve({ id: 1 })
    expect(await writeRecord(record, send, { check: () => '请选择您合适的工作地点' })).toBe(false)
    expect(toast).toHaveBeenCalledWith('请选择您合适的工作地点', { icon: 'none' })
  })

  it('a read again with keepEdits false drops the changes made before it; the one made after stays', async () => {
    const { record, reads } = served()
    void record.load()
    reads[0]!.resolve({ id: 1, city_text: '北京市', position: '前端' })
    await record.current()
    record.set({ city_text: '上海市' })
    void record.load({ keepEdits: false })
    record.set({ position: '测试' })
    reads[1]!.resolve({ id: 1, city_text: '北京市', position: '前端' })
    expect(await record.current()).toEqual({ id: 1, city_text: '北京市', position: '测试' })
  })

  it('a save whose record is read again successfully tells no failure and sends nothing yet', async () => {
    toast.mockClear()
    const { record, reads, sent, send } = served()
    void record.load()
    reads[0]!.reject({ msg: '请求失败' })
    const saving = writeRecord(record, send)
    await vi.waitFor(() => expect(reads).toHaveLength(2))
    reads[1]!.resolve({ id: 1 })
    expect(await saving).toBe(false)
    expect(sent).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('field() reads the view and writes a change through set', async () => {
    const { record, reads, sent, send } = served()
    void record.load()
    reads[0]!.resolve({ id: 1, city_text: '北京市' })
    await record.current()
    const city = record.field('city_text')
    expect(city.value).toBe('北京市')
    city.value = '广州市'
    expect(record.view.value.city_text).toBe('广州市')
    expect(await writeRecord(record, send)).toBe(true)
    expect(sent).toEqual([{ id: 1, city_text: '广州市' }])
  })

  it('an instant write sends the whole record with the change, one at a time, and tells a refusal', async () => {
    toast.mockClear()
    const { record, reads } = served()
    void record.load()
    reads[0]!.resolve({ id: 1, city_text: '北京市', position: '前端' })
    await record.current()
    const bodies: unknown[] = []
    const answer = deferred<boolean>()
    const instant = useInstantWrite(record, (body) => {
      bodies.push(body)
      return answer.promise
    })
    const first = instant.write({ city_text: '上海市' })
    await vi.waitFor(() => expect(instant.busy.value).toBe(true))
    await instant.write({ city_text: '深圳市' })
    answer.resolve(true)
    await first
    expect(bodies).toEqual([{ id: 1, city_text: '上海市', position: '前端' }])
    expect(instant.busy.value).toBe(false)

    const refusing = useInstantWrite(record, () => Promise.reject({ msg: '状态不可修改', data: { msg: '状态不可修改' } }))
    await refusing.write({ position: '测试' })
    expect(toast).toHaveBeenCalledWith('状态不可修改', { icon: 'none' })
  })
})
