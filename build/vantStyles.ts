import type { Plugin } from 'vite'

// Explicit `import { Button } from 'vant'` gets no CSS by itself: add each component's style module.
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

export function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)($|\?)/.test(id)) return null
      if (!code.includes("'vant'") && !code.includes('"vant"')) return null
      const folders = new Set<string>()
      for (const m of code.matchAll(VANT_IMPORT)) {
        for (const raw of m[1].split(',')) {
          const name = raw.trim().split(/\s+as\s+/)[0].trim()
          if (!name || name.startsWith('type ')) continue
          if (FUNCTIONS[name]) folders.add(FUNCTIONS[name])
          else if (/^[A-Z]/.test(name) && !NO_STYLE.has(name) && !name.endsWith('Props') && !name.endsWith('Instance')) folders.add(kebab(name))
        }
      }
      if (!folders.size) return null
      const imports = [...folders].map((f) => `import 'vant/es/${f}/style/index';`).join('\n')
      return { code: `${imports}\n${code}`, map: null }
    },
  }
}
