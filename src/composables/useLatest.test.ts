/*
 * Drives `useLatest` with promises that the tests settle by hand, so the landing order is chosen,
 * not timed. The first cases overlap two runs and check both what `run` resolves to and what
 * reaches `apply`. The others cover the check handed to `apply`, and dropping by `drop` or by
 * unmount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLatest } from './useLatest'
import { deferred } from '@/test/deferred'

describe('latest request wins', () => {
  it('applies the newest answer and drops an older one that lands late', async () => {
    const latest = useLatest()
    const applied: string[] = []
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = latest.run(() => older.promise, (a) => applied.push(a))
    const second = latest.run(() => newer.promise, (a) => applied.push(a))
    newer.resolve('杭州市')
    expect(await second).toBe(true)
    // This run holds generation 1 while the counter stands at 2, so its answer is discarded.
    older.resolve('广州市')
    expect(await first).toBe(false)
    expect(applied).toEqual(['杭州市'])
  })

  it('drops an older answer that lands first, as well', async () => {
    const latest = useLatest()
    const applied: number[] = []
    const older = deferred<number>()
    const newer = deferred<number>()
    const first = latest.run(() => older.promise, (a) => applied.push(a))
    const second = latest.run(() => newer.promise, (a) => applied.push(a))
    // Landing first does not help: both `run` calls had already taken their generation
    // synchronously, before either promise settled.
    older.resolve(1)
    newer.resolve(2)
    expect([await first, await second]).toEqual([false, true])
    expect(applied).toEqual([2])
  })

  it("rejects with the newest request's failure and drops an older one's", async () => {
    const latest = useLatest()
    const older = deferred<number>()
    const newer = deferred<number>()
    const first = latest.run(() => older.promise, () => undefined)
    const second = latest.run(() => newer.promise, () => undefined)
    older.reject(new Error('old'))
    newer.reject(new Error('new'))
    // An outdated failure resolves to false, so its caller has no error to handle.
    await expect(first).resolves.toBe(false)
    await expect(second).rejects.toThrow('new')
  })

  it('tells a follow-up request whether its run is still the newest', async () => {
    const latest = useLatest()
    const seen: boolean[] = []
    let isNewest: () => boolean = () => false
    await latest.run(
      () => Promise.resolve('a'),
      (_, newest) => {
        isNewest = newest
      },
    )
    seen.push(isNewest())
    // `begin` alone, with no request sent, moves the generation from 1 to 2, which turns the kept
    // check false.
    const stillOpen = latest.begin()
    seen.push(isNewest(), stillOpen())
    expect(seen).toEqual([true, false, true])
  })

  it('drops every answer on its way once dropped, or once its component is gone', async () => {
    const latest = useLatest()
    const pending = deferred<number>()
    const applied: number[] = []
    const run = latest.run(() => pending.promise, (a) => applied.push(a))
    latest.drop()
    pending.resolve(1)
    expect(await run).toBe(false)

    let inComponent: ReturnType<typeof useLatest> | undefined
    // The unmount hook is registered only when `useLatest` is called during a component's setup,
    // hence the mount.
    const w = mount(defineComponent({ setup: () => ((inComponent = useLatest()), () => h('p')) }))
    const late = deferred<number>()
    const lateRun = inComponent!.run(() => late.promise, (a) => applied.push(a))
    w.unmount()
    late.resolve(2)
    expect(await lateRun).toBe(false)
    // Both halves push into this one array, so empty means neither 1 nor 2 was applied.
    expect(applied).toEqual([])
  })
})
