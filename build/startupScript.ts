import { build, type Plugin, type Rolldown } from 'vite'

/**
 * Inlines a small script at the top of the app's index.html: `entry` bundled on its own
 * (one self-contained function, with the app's alias and defines), so that it runs while
 * the app's chunks are still on their way. It is bundled once the app's own modules are
 * (the html's last step), so that `lateDefine` can hand it what the app's build found out
 * (the first screen's scope ids).
 */
export function startupScript(options: {
  entry: string
  alias: Record<string, string>
  define: Record<string, string>
  lateDefine?: () => Record<string, string>
}): Plugin {
  let code: Promise<string> | undefined
  const bundle = async (): Promise<string> => {
    const out = await build({
      configFile: false,
      logLevel: 'warn',
      resolve: { alias: options.alias },
      define: { ...options.define, ...options.lateDefine?.() },
      build: {
        write: false,
        emptyOutDir: false,
        copyPublicDir: false,
        target: 'es2020',
        minify: true,
        lib: { entry: options.entry, formats: ['iife'], name: 'startup' },
        rolldownOptions: { output: { codeSplitting: false } },
      },
    })
    const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[]
    const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk')
    if (!chunk || chunk.type !== 'chunk') throw new Error(`start-up script ${options.entry}: nothing built`)
    return chunk.code.trim()
  }
  return {
    name: 'startup-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/hybrid/')) return html
        const js = await (code ??= bundle())
        // After the title (the charset is known by then) and before any stylesheet: a script
        // after a stylesheet waits for it.
        if (!html.includes('</title>')) throw new Error('index.html needs a <title> for the start-up script')
        return html.replace('</title>', `</title>\n    <script>${js}</script>`)
      },
    },
  }
}
