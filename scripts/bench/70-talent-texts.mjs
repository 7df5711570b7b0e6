// The talent pages' text work at 4x CPU: the e-mail test on 10,000 characters without "@",
// the recognition parse of a 20,000-character resume text, and its e-mail search on a
// 20,000-letter run without "@" (where the plain pattern is quadratic).
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { build } from 'vite'
import { mobilePage } from './lib/browser.mjs'
import { pct } from './lib/stats.mjs'

const RUNS = 15

/**
 * Builds the bench's library in memory (`write: false`) as a single IIFE, because the page gets it
 * as a classic inline script that could not resolve the `@` imports itself. Its exports become
 * properties of the global `talentTexts`.
 */
async function bundle(root) {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2020',
      lib: { entry: fileURLToPath(new URL('./lib/talentTexts.mjs', import.meta.url)), formats: ['iife'], name: 'talentTexts' },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  })
  // Vite answers with one output or an array of them, so both shapes are flattened before the
  // script chunk is picked out from any assets.
  const outputs = Array.isArray(out) ? out : [out]
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk')
  return chunk.code
}

export default async function talentTexts({ root, browser }) {
  const code = await bundle(root)
  const { context, page } = await mobilePage(await browser(), { network: false, cpu: 4 })
  try {
    await page.setContent('<!doctype html><title>bench</title>')
    await page.addScriptTag({ content: code })
    // This callback runs inside the page and sees nothing of this module's scope, hence `RUNS`
    // goes in as an argument and only plain arrays of milliseconds come back.
    const figures = await page.evaluate((runs) => {
      const t = window.talentTexts
      const piece = ['姓名：周宁', '性别：女', '求职状态：离职-随时到岗', '出生年月：1995.03', '手机：139-8765-4321', '邮箱：zhouning@example.com', '学历：本科', '毕业院校：江西财经大学', '南昌明远财务咨询有限公司：2019.07-2022.06 负责账务处理与税务申报，编制月度报表']
      let resume = ''
      while (resume.length < 20000) resume += piece.join(',') + ','
      // Whole records overshoot the length, so the cut makes it exactly 20,000 and may end in the
      // middle of a field.
      resume = resume.slice(0, 20000)
      const letters = 'a'.repeat(20000)
      const noAt = 'a'.repeat(10000)
      // The first, cold call is kept among the samples, so it can show up in the maximum.
      const time = (fn) => {
        const out = []
        for (let i = 0; i < runs; i++) {
          const start = performance.now()
          fn()
          out.push(performance.now() - start)
        }
        return out
      }
      return {
        email: time(() => t.EMAIL_PATTERN.test(noAt)),
        parse: time(() => t.parseRecognised(resume, '1')),
        parseLetters: time(() => t.parseRecognised(letters, '1')),
        plainPattern: time(() => t.PLAIN_EMAIL.exec(letters)).slice(0, 3),
      }
    }, RUNS)
    // With 15 samples the median is sorted index floor(0.5 × 15) = 7, the eighth; with the plain
    // pattern's three it is index 1.
    const ms = (xs) => `median ${pct(xs, 50).toFixed(2)} ms, max ${Math.max(...xs).toFixed(2)} ms`
    return [
      ['e-mail test, 10,000 characters without "@" (4x CPU)', ms(figures.email)],
      ['recognition parse, 20,000-character resume text (4x CPU)', ms(figures.parse)],
      ['recognition parse, 20,000 letters without "@" (4x CPU)', ms(figures.parseLetters)],
      ['the plain e-mail pattern on those 20,000 letters, for comparison', ms(figures.plainPattern)],
    ]
  } finally {
    await context.close()
  }
}
