/*
 * Checks that scopeIds records an id per component path as it is generated, and answers or throws
 * when asked for attributes later.
 */
import { describe, expect, it } from 'vitest'
import { scopeIds } from './scopeIds'

describe('the components\' scope ids', () => {
  // Returns its input in readable form, so each expected id shows exactly which text was hashed.
  const hash = (text: string) => `h(${text})`

  it('keeps the plugin\'s own rule (path and, in a build, source) and answers the attribute by name', () => {
    const ids = scopeIds()
    expect(ids.generate('src/A.vue', '<template/>', true, hash)).toBe('h(src/A.vue<template/>)')
    expect(ids.generate('src/B.vue', '<template/>', false, hash)).toBe('h(src/B.vue)')
    expect(ids.attributes({ a: 'src/A.vue', b: 'src/B.vue' })).toEqual({ a: 'data-v-h(src/A.vue<template/>)', b: 'data-v-h(src/B.vue)' })
  })

  it('fails the build for a component it never saw (moved or renamed)', () => {
    const ids = scopeIds()
    ids.generate('src/A.vue', '', true, hash)
    expect(() => ids.attributes({ gone: 'src/Gone.vue' })).toThrow('src/Gone.vue')
  })
})
