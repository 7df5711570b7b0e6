/*
 * Checks the role names, and that choosing or switching a role writes it to the stored `tabbar`
 * key, which the cases share.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import { IDENTITY_NAME, chooseRole, switchRole } from './identity'

describe('role choice and switch', () => {
  it('names the roles', () => {
    expect(IDENTITY_NAME).toEqual({ 0: '求职者', 1: '招聘者' })
  })

  it('stores the chosen role as a number', () => {
    chooseRole(1)
    expect(localStorage.getItem('tabbar')).toBe('1')
    chooseRole(0)
    expect(storage.get('tabbar')).toBe(0)
  })

  it.each([
    [undefined, 1],
    [0, 1],
    [1, 0],
  ])('switching from %j stores %i; two switches return to the first role', (before, after) => {
    if (before !== undefined) storage.set('tabbar', before)
    expect(switchRole()).toBe(after)
    expect(storage.get('tabbar')).toBe(after)
    // The second switch starts from what the first one stored, so 0 goes to 1 and back to 0.
    expect(switchRole()).toBe(after === 1 ? 0 : 1)
  })
})
