// The rule that sorts unit tests into plain Node and jsdom, on small made-up trees.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { unitTestsByEnvironment } from './testEnvironments'

/**
 * Writes each entry, keyed by its path from the root, into a new temporary folder and returns that
 * folder, so one case never sees another's files.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'test-env-'))
  for (const [path, code] of Object.entries(files)) {
    // The '..' drops the file name, so 'src/utils/pure.ts' makes src/utils; with recursive, a
    // folder made for an earlier entry is no error.
    mkdirSync(join(root, path, '..'), { recursive: true })
    writeFileSync(join(root, path), code)
  }
  return root
}

/**
 * Each module is bait for one branch of the rule: pure.ts says "window" in a comment alone,
 * viaStored.ts touches localStorage through stored.ts, and a.ts and b.ts import each other.
 */
const SOURCES = {
  'src/utils/pure.ts': "// Opens nothing in a window.\nexport const twice = (n: number) => n * 2\n",
  'src/utils/stored.ts': "export const read = (k: string) => localStorage.getItem(k)\n",
  'src/utils/viaStored.ts': "import { read } from './stored'\nexport const token = () => read('token')\n",
  'src/utils/a.ts': "import { b } from './b'\nexport const a = () => b\n",
  'src/utils/b.ts': "import { a } from './a'\nexport const b = () => a\n",
  'src/components/Card.vue': '<template><div /></template>\n',
}

describe('which unit tests need a DOM', () => {
  it.each([
    ['pure logic, whose comment says "window"', "import { twice } from '@/utils/pure'\n", 'node'],
    ['a module reaching local storage two imports down', "import { token } from '@/utils/viaStored'\n", 'dom'],
    ['only types of such a module', "import type { read } from '../utils/stored'\n", 'node'],
    ['a component', "import Card from '@/components/Card.vue'\n", 'dom'],
    ['a page-bound package', "import { showToast } from 'vant'\n", 'dom'],
    ['a lazy import', "const load = () => import('@/utils/viaStored')\n", 'dom'],
    ['the document itself', "document.body.innerHTML = ''\n", 'dom'],
    ['an import cycle', "import { a } from '@/utils/a'\n", 'node'],
    ['an explicit choice', "// @vitest-environment jsdom\nimport { twice } from '@/utils/pure'\n", 'dom'],
  ])('%s', (_n, test, where) => {
    // The test sits in src/x, which is why '../utils/stored' resolves to src/utils/stored.ts.
    const root = tree({ ...SOURCES, 'src/x/x.test.ts': test })
    const split = unitTestsByEnvironment(root, ['src'], { '@': join(root, 'src') })
    // Comparing both lists also catches a test sorted into neither or both.
    expect(split).toEqual(where === 'node' ? { node: ['src/x/x.test.ts'], dom: [] } : { node: [], dom: ['src/x/x.test.ts'] })
  })
})
