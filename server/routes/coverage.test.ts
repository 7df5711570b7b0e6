import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { buildRouter } from '.'

// The app's endpoint modules (`src/api/*Api.ts`), read as text so that the service
// tests need no browser code. A row reads `name: get<Result>('/path', …)`.
const apiDir = fileURLToPath(new URL('../../src/api/', import.meta.url))
const modules = readdirSync(apiDir).filter((f) => /^\w+Api\.ts$/.test(f))
const METHOD = { get: 'GET', post: 'POST', put: 'PUT', del: 'DELETE' } as const

const sources = modules.map((file) => ({ mod: file.replace(/\.ts$/, ''), src: readFileSync(apiDir + file, 'utf8') }))

const tables = sources.flatMap(({ mod, src }) => {
  return [...src.matchAll(/^\s+(\w+): (get|post|put|del)<.*?>\('([^']+)'/gm)].map(([, name, fn, path]) => ({
    op: `${mod}.${name}`,
    method: METHOD[fn as keyof typeof METHOD],
    path: path!,
  }))
})

describe('every operation of the app has a handler', () => {
  // 103 operations of the service's tables, and the published resume's save on a path of our own.
  it('reads every endpoint module, the four shared ones with their 104 operations', () => {
    expect(modules).toEqual(expect.arrayContaining(['generalApi.ts', 'homeApi.ts', 'positionApi.ts', 'resumeApi.ts']))
    expect(tables.filter((t) => /^(general|home|position|resume)Api\./.test(t.op))).toHaveLength(104)
  })

  it.each(sources)('reads every row of $mod', ({ mod, src }) => {
    // A row written another way would slip past the handler check below.
    expect(tables.filter((t) => t.op.startsWith(`${mod}.`))).toHaveLength([...src.matchAll(/\b(get|post|put|del)</g)].length)
  })

  const router = buildRouter()
  it.each(tables)('$op ($method $path)', ({ method, path }) => {
    expect(router.find(method, path)).toBeDefined()
  })
})
