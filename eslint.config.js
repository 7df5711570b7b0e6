// Lint for the app, the stand-in service, the browser tests and the build scripts.
// Besides the recommended rules it holds the app's boundaries: the kit's entry points,
// the kit free of the app's configuration, Vant's function APIs behind the kit, and
// service HTML drawn only by the sanitising RichText component.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const VANT_FUNCTIONS = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'allowMultipleToast',
  'setToastDefaultOptions',
  'resetToastDefaultOptions',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'resetDialogDefaultOptions',
  'showImagePreview',
  'showNotify',
  'closeNotify',
  'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions',
]

const vantFunctions = {
  name: 'vant',
  importNames: VANT_FUNCTIONS,
  message: 'Use the kit (toast, modal, … from @/kit): it wraps Vant so that nothing hangs and styles load.',
}
const vantDeep = {
  group: ['vant/es/*', 'vant/lib/*'],
  message: 'Import Vant components from "vant"; toasts and dialogs come from the kit.',
}
const kitEntries = {
  group: ['@/kit/*', '!@/kit/device', '!@/kit/surface', '**/kit/*', '!**/kit/device', '!**/kit/surface'],
  message: 'Import the kit from @/kit, @/kit/device or @/kit/surface (start-up alone uses @/kit/boot).',
}

/**
 * Files that start the app or its overlay window: they alone wire the kit. The start-up
 * script (src/startup/) is bundled apart, into index.html: it takes the few kit modules
 * it needs directly, since the kit's entry points would bring the whole kit along.
 */
const BOOT_FILES = ['src/main.ts', 'src/App.vue', 'src/launch.ts', 'src/pageModules.ts', 'src/overlay/main.ts', 'src/startup/*.ts']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'hybrid/html/web/pdfjs/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/no-v-html': 'error',
      // Pages are named by their route (`index.vue`, `details.vue`).
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'hybrid/**/*.ts'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'build/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // The bench drives a browser: some of its functions run in the page.
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The stand-in's own tests read its JSON answers freely; their assertions check the values.
    files: ['server/**/*.test.ts', 'server/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The sanitising component is the one place that may draw service HTML.
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // App code outside the kit: the kit's entry points only, and no Vant function API.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**', ...BOOT_FILES, 'src/**/*.test.ts', 'src/test/**', 'src/utils/request.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [vantFunctions, { name: '@/kit/boot', message: 'Start-up alone wires the kit.' }, { name: '@/kit/bootOverlay', message: 'Start-up alone wires the kit.' }],
          patterns: [kitEntries, vantDeep],
        },
      ],
    },
  },
  {
    // The request layer stands on the kit's HTTP client; it still leaves Vant and boot alone.
    files: ['src/utils/request.ts', ...BOOT_FILES],
    // Start-up may take Vant's base styles, so that they come before the app's own.
    rules: { 'no-restricted-imports': ['error', { paths: [vantFunctions], patterns: [{ ...vantDeep, group: [...vantDeep.group, '!vant/es/style', 'vant/es/style/*', '!vant/es/style/base.css'] }] }] },
  },
  {
    // The kit holds no app configuration: the app hands its routes and defaults in at start-up.
    files: ['src/kit/**/*.{ts,vue}'],
    ignores: ['src/kit/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/kit', '!@/kit/**', '**/app.config', '**/config/*', '**/../utils/*', '**/../api/*', '**/../pages/*'],
              message: 'The kit stands alone: pass what it needs in through @/kit/boot.',
            },
          ],
        },
      ],
    },
  },
)
