// Device storage that the browser refuses or that is full: the app goes on in memory.
import { afterEach, describe, expect, it, vi } from 'vitest'

type StorageModule = typeof import('./storage')

const original = Object.getOwnPropertyDescriptor(window, 'localStorage')!
const realSetItem = Storage.prototype.setItem

/** A storage module that has not looked at the device yet. */
async function fresh(): Promise<StorageModule> {
  vi.resetModules()
  return import('./storage')
}

/** Site data refused: touching localStorage throws, as in a blocked third-party frame. */
function blockStorage(): void {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    },
  })
}

/** The device refuses every write of the keys `full` names (all writes when it is true). */
function fillStorage(full: true | ((key: string) => boolean)): void {
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (full === true || full(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    realSetItem.call(this, key, value)
  })
}

afterEach(() => {
  Object.defineProperty(window, 'localStorage', original)
  vi.restoreAllMocks()
})

describe('storage the browser refuses', () => {
  it('keeps JSON values in memory for the visit and says so once', async () => {
    blockStorage()
    const { storage, onStorageLost } = await fresh()
    const told = vi.fn()
    storage.set('tabbar', 1)
    storage.set('user_info', { id: 3 })
    expect(storage.get('tabbar')).toBe(1)
    expect(storage.get('user_info')).toEqual({ id: 3 })
    expect(storage.keys().sort()).toEqual(['tabbar', 'user_info'])
    storage.remove('tabbar')
    expect(storage.get('tabbar')).toBeUndefined()
    // told at once when the loss is known already, and only once
    onStorageLost(told)
    storage.set('token', 'tk')
    storage.clear()
    expect(storage.keys()).toEqual([])
    expect(storage.kept()).toBe(false)
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('counts as empty when nothing was written in this visit', async () => {
    blockStorage()
    const { storage } = await fresh()
    expect(storage.get('token')).toBeUndefined()
    expect(storage.keys()).toEqual([])
  })
})

describe('storage that is full', () => {
  it('reads what the device holds, writes to memory only, and still removes from the device', async () => {
    localStorage.setItem('token', '"tk"')
    localStorage.setItem('tabCity', '"上海市"')
    fillStorage(true)
    const { storage, onStorageLost } = await fresh()
    const told = vi.fn()
    onStorageLost(told)
    expect(told).toHaveBeenCalledTimes(1)
    // a sign-in made before still reads
    expect(storage.get('token')).toBe('tk')
    storage.set('tabCity', '杭州市')
    expect(storage.get('tabCity')).toBe('杭州市')
    expect(localStorage.getItem('tabCity')).toBe('"上海市"')
    // a sign-out reaches the device: the old sign-in does not come back with the next visit
    storage.clear()
    expect(localStorage.length).toBe(0)
    expect(storage.get('token')).toBeUndefined()
    expect(told).toHaveBeenCalledTimes(1)
  })

  it('a write that no longer fits moves the visit to memory, keeping what was stored', async () => {
    const { storage, onStorageLost } = await fresh()
    const told = vi.fn()
    onStorageLost(told)
    storage.set('tabbar', 0)
    expect(told).not.toHaveBeenCalled()
    fillStorage((key) => key === 'seachHistory')
    storage.set('seachHistory', ['前端'])
    expect(told).toHaveBeenCalledTimes(1)
    expect(storage.get('seachHistory')).toEqual(['前端'])
    expect(storage.get('tabbar')).toBe(0)
    // later writes stay in memory, even those that would fit
    storage.set('tabCity', '广州市')
    expect(localStorage.getItem('tabCity')).toBeNull()
    expect(storage.get('tabCity')).toBe('广州市')
  })
})

describe('writing several values together', () => {
  const signIn = { token: 'tk', user_info: { id: 7 }, loginStatus: true, openid: 'op' }

  it('puts all of them on the device when they fit', async () => {
    const { storage } = await fresh()
    expect(storage.setAll(signIn)).toBe(true)
    expect({ ...localStorage }).toEqual({ token: '"tk"', user_info: '{"id":7}', loginStatus: 'true', openid: '"op"' })
  })

  it.each([['token'], ['user_info'], ['loginStatus'], ['openid']])(
    'leaves none of them on the device when %s does not fit, and keeps them all in memory',
    async (refused) => {
      // what the device held before stays as it was
      localStorage.setItem('openid', '"old"')
      localStorage.setItem('tabbar', '1')
      const { storage, onStorageLost } = await fresh()
      const told = vi.fn()
      onStorageLost(told)
      fillStorage((key) => key === refused)
      expect(storage.setAll(signIn)).toBe(false)
      expect({ ...localStorage }).toEqual({ openid: '"old"', tabbar: '1' })
      expect(storage.get('token')).toBe('tk')
      expect(storage.get('user_info')).toEqual({ id: 7 })
      expect(storage.get('loginStatus')).toBe(true)
      expect(storage.get('tabbar')).toBe(1)
      expect(told).toHaveBeenCalledTimes(1)
    },
  )
})
