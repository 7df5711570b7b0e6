import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { buildRouter } from '.'

// The app's endpoint tables, read as text so that the service tests need no browser code.
const tables = ['generalApi', 'homeApi', 'positionApi', 'resumeApi'].flatMap((m) => {
  const src = readFileSync(fileURLToPath(new URL(`../../src/api/${m}.ts`, import.meta.url)), 'utf8')
  return [...src.matchAll(/(\w+): \{ method: '(\w+)', path: '([^']+)'/g)].map(([, name, method, path]) => ({ op: `${m}.${name}`, method, path }))
})

describe('every operation of the app has a handler', () => {
  it('reads all 103 operations', () => expect(tables).toHaveLength(103))

  const router = buildRouter()
  it.each(tables)('$op ($method $path)', ({ method, path }) => {
    expect(router.find(method, path)).toBeDefined()
  })
})
