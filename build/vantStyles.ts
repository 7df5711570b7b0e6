import type { Plugin } from 'vite'

// Explicit `import { Button } from 'vant'` gets no CSS by itself: add each component's style module.
// Each import is also taken from the component's own folder, so that the module graph holds
// only what the file uses (through the barrel every file would reach all of Vant), which lets
// the build tell the first screen's code from the rest.
const VANT_IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g

const kebab = (name: string) =>
  name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase()

// Function APIs and their component folders.
const FUNCTIONS: Record<string, string> = {
  showToast: 'toast', closeToast: 'toast', showLoadingToast: 'toast', showSuccessToast: 'toast',
  showFailToast: 'toast', setToastDefaultOptions: 'toast', allowMultipleToast: 'toast',
  showDialog: 'dialog', showConfirmDialog: 'dialog', closeDialog: 'dialog',
  showImagePreview: 'image-preview', showNotify: 'notify', closeNotify: 'notify',
}

// Exports that have no style folder of their own.
const NO_STYLE = new Set(['Lazyload', 'Locale'])

/** The component folder of an imported name, or null for names the barrel alone exports. */
function folderOf(name: string): string | null {
  if (FUNCTIONS[name]) return FUNCTIONS[name]
  if (/^[A-Z]/.test(name) && !NO_STYLE.has(name) && !name.endsWith('Props') && !name.endsWith('Instance')) return kebab(name)
  return null
}

/** One import from 'vant' as imports from the folders of its names (and the barrel for the rest). */
export function splitVantImport(specifiers: string): { code: string; folders: string[] } {
  const byFolder = new Map<string, string[]>()
  const rest: string[] = []
  for (const raw of specifiers.split(',')) {
    const specifier = raw.trim()
    if (!specifier) continue
    const name = specifier.split(/\s+as\s+/)[0]!.trim()
    const folder = specifier.startsWith('type ') ? null : folderOf(name)
    if (folder) byFolder.set(folder, [...(byFolder.get(folder) ?? []), specifier])
    else rest.push(specifier)
  }
  const lines = [...byFolder].map(([f, names]) => `import { ${names.join(', ')} } from 'vant/es/${f}/index.mjs';`)
  if (rest.length) lines.push(`import { ${rest.join(', ')} } from 'vant';`)
  return { code: lines.join(' '), folders: [...byFolder.keys()] }
}

export function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)($|\?)/.test(id)) return null
      if (!code.includes("'vant'") && !code.includes('"vant"')) return null
      const folders = new Set<string>()
      const out = code.replace(VANT_IMPORT, (_m, specifiers: string) => {
        const split = splitVantImport(specifiers)
        for (const f of split.folders) folders.add(f)
        return split.code
      })
      if (!folders.size) return null
      const imports = [...folders].map((f) => `import 'vant/es/${f}/style/index';`).join('\n')
      return { code: `${imports}\n${out}`, map: null }
    },
  }
}
