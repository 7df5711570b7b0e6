/*
 * Runs `useFavourite` against a mocked `generalApi`, so a test scripts what the service answers
 * and then checks the heart, the outcome returned or told, and the calls sent. The mocks are
 * shared by the tests and reset before each one. Position favourites carry the cases for reading,
 * adding, removing and overlapping calls; resume favourites are only checked for using their own
 * operations and parameter name. Item ids (5, 3) differ from favourite ids (51, 9), so mixing the
 * two up fails a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use an object that is hoisted
 * as well; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  setCollectPosition: vi.fn(),
  addPosition: vi.fn(),
  deletePosition: vi.fn(),
  collectResumeList: vi.fn(),
  addResume: vi.fn(),
  deleteResume: vi.fn(),
}))
vi.mock('@/api/generalApi', () => ({ generalApi: api }))

import { useFavourite } from './useFavourite'

/**
 * The ids are those of the favourites, not of the items. With no ids the records are empty, which
 * reads as not collected.
 */
const listed = (...ids: number[]) => Promise.resolve({ code: 200, result: { records: ids.map((id) => ({ id })) } })
const answered = (code: number | string) => Promise.resolve({ code, result: {} })
const refused = () => Promise.reject({ msg: '请求失败' })

beforeEach(() => {
  // A reset also removes scripted answers, not just recorded calls; an answer left queued by one
  // test would otherwise be served to the next.
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('a position favourite', () => {
  it('reads whether the item is collected; a refused read keeps what it showed', async () => {
    const fav = useFavourite('position')
    // The refusal comes second on purpose: the heart is already on by then, so staying true proves
    // the state was kept and is not just the initial false.
    api.setCollectPosition.mockReturnValueOnce(listed(51)).mockReturnValueOnce(refused()).mockReturnValueOnce(listed())
    await fav.read(5)
    expect(api.setCollectPosition).toHaveBeenCalledWith({ recuit_id: 5 })
    expect(fav.collected.value).toBe(true)
    await fav.read(5)
    expect(fav.collected.value).toBe(true)
    await fav.read(5)
    expect(fav.collected.value).toBe(false)
  })

  it('keeps the newest read when an older one lands late', async () => {
    const fav = useFavourite('position')
    let releaseOld!: (v: unknown) => void
    // The first read hangs while the second answers with no favourite. When the first is released
    // with id 51 it would switch the heart on, unless it is dropped as outdated.
    api.setCollectPosition.mockReturnValueOnce(new Promise((r) => (releaseOld = r))).mockReturnValueOnce(listed())
    const old = fav.read(5)
    await fav.read(5)
    releaseOld({ code: 200, result: { records: [{ id: 51 }] } })
    await old
    expect(fav.collected.value).toBe(false)
  })

  it('adds, tells the outcome before it reads the favourite again, and reads it again', async () => {
    const fav = useFavourite('position')
    const order: string[] = []
    // The comma expression logs the call and then returns the reply, so `order` shows the outcome
    // being told between the add and the read that follows it.
    api.addPosition.mockImplementation(() => (order.push('add'), answered(200)))
    api.setCollectPosition.mockImplementation(() => (order.push('read'), listed(51)))
    expect(await fav.toggle(5, (o) => order.push(o))).toBe('added')
    expect(api.addPosition).toHaveBeenCalledWith({ recuit_id: 5 })
    expect(order).toEqual(['add', 'added', 'read'])
    expect(fav.collected.value).toBe(true)
  })

  it.each([
    ['refused', () => refused(), 'refused'],
    ['answered with another code', () => answered(500), 'notAdded'],
  ])('an add %s follows the service read again', async (_, add, outcome) => {
    const fav = useFavourite('position')
    api.addPosition.mockImplementation(add)
    // The empty list answers the one read made after the failed add, so the heart ends up off.
    api.setCollectPosition.mockImplementation(() => listed())
    expect(await fav.toggle(5)).toBe(outcome)
    expect(api.setCollectPosition).toHaveBeenCalledTimes(1)
    expect(fav.collected.value).toBe(false)
  })

  it('sends one change at a time', async () => {
    const fav = useFavourite('position')
    let answer!: (v: unknown) => void
    api.addPosition.mockReturnValueOnce(new Promise((r) => (answer = r)))
    api.setCollectPosition.mockImplementation(() => listed(51))
    const first = fav.toggle(5)
    // `toggle` sets `busy` before its first await, so the flag is already true here although
    // nothing has been awaited.
    expect(fav.busy.value).toBe(true)
    expect(await fav.toggle(5)).toBe('busy')
    // The code is the string '200' here, and it has to count as success just like the number.
    answer({ code: '200', result: {} })
    expect(await first).toBe('added')
    expect(api.addPosition).toHaveBeenCalledTimes(1)
    expect(fav.busy.value).toBe(false)
  })

  it('removes by the favourite id it read, without reading again after a removal', async () => {
    const fav = useFavourite('position')
    api.setCollectPosition.mockImplementation(() => listed(51))
    api.deletePosition.mockImplementation(() => answered(200))
    await fav.read(5)
    expect(await fav.toggle(5)).toBe('removed')
    expect(api.deletePosition).toHaveBeenCalledWith({ id: 51 })
    // The one call is the read before the tap: a successful removal clears the heart and the id
    // locally.
    expect(api.setCollectPosition).toHaveBeenCalledTimes(1)
    expect(fav.collected.value).toBe(false)
  })

  it.each([
    ['refused', () => refused(), 'refused'],
    ['answered with another code', () => answered(400), 'notRemoved'],
  ])('a removal %s reads the favourite again', async (_, remove, outcome) => {
    const fav = useFavourite('position')
    api.setCollectPosition.mockImplementation(() => listed(51))
    api.deletePosition.mockImplementation(remove)
    await fav.read(5)
    const told: string[] = []
    expect(await fav.toggle(5, (o) => told.push(o))).toBe(outcome)
    expect(told).toEqual([outcome])
    // One read before the tap and one after the failed removal. The service still lists 51, so the
    // heart stays on.
    expect(api.setCollectPosition).toHaveBeenCalledTimes(2)
    expect(fav.collected.value).toBe(true)
  })

  // Shown as collected, but the favourite's id was never read (its read after the add failed):
  // it is read anew first, and a failed read tells the tap instead of doing nothing.
  it.each([
    ['the service knows no favourite of the item', () => listed(), 'nothingToRemove', [], false],
    ['that read is refused', () => refused(), 'refused', [['refused', { msg: '请求失败' }]], true],
  ])('sends no removal when %s', async (_, list, outcome, told, collected) => {
    const fav = useFavourite('position')
    // Setting the heart directly leaves the composable's own favourite id null, the state in which
    // a removal has to read the id first.
    fav.collected.value = true
    api.setCollectPosition.mockImplementation(list)
    const heard: unknown[][] = []
    // The spread records the exact arguments of each call. `nothingToRemove` is only returned,
    // never told, so `heard` stays empty in that case.
    expect(await fav.toggle(5, (...a) => heard.push(a))).toBe(outcome)
    expect(heard).toEqual(told)
    expect(api.deletePosition).not.toHaveBeenCalled()
    expect(fav.collected.value).toBe(collected)
  })

  it('a read answers its refusal, and nothing once it read', async () => {
    const fav = useFavourite('position')
    api.setCollectPosition.mockReturnValueOnce(refused()).mockReturnValueOnce(listed(51))
    expect(await fav.read(5)).toEqual({ failure: { msg: '请求失败' } })
    expect(await fav.read(5)).toBeUndefined()
  })
})

describe('a resume favourite', () => {
  it('uses the resume operations with resume_id', async () => {
    const fav = useFavourite('resume')
    api.collectResumeList.mockImplementation(() => listed(9))
    api.addResume.mockImplementation(() => answered(200))
    api.deleteResume.mockImplementation(() => answered(200))
    expect(await fav.toggle(3)).toBe('added')
    expect(api.addResume).toHaveBeenCalledWith({ resume_id: 3 })
    expect(api.collectResumeList).toHaveBeenCalledWith({ resume_id: 3 })
    // No explicit read is needed in between: the add's own read stored favourite 9, which this
    // second tap removes.
    expect(await fav.toggle(3)).toBe('removed')
    expect(api.deleteResume).toHaveBeenCalledWith({ id: 9 })
    expect(api.setCollectPosition).not.toHaveBeenCalled()
  })
})
