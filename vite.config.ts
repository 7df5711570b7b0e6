import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readSettings } from './build/settings.ts'
import { rpxPostcss } from './build/rpx.ts'
import { localFonts } from './build/localFonts.ts'
import { vantStyles } from './build/vantStyles.ts'
import { startChunks } from './build/startChunks.ts'
import { startupScript } from './build/startupScript.ts'
import { contentPolicyPlugin } from './build/contentPolicy.ts'
import { inlineStartStyles } from './build/inlineStyles.ts'
import { scopeIds } from './build/scopeIds.ts'
import { FIRST_SCREEN_COMPONENTS } from './src/startup/scopes.ts'

const settings = readSettings(process.env)

const entry = (file: string) => fileURLToPath(new URL(file, import.meta.url))
const alias = { '@': entry('./src') }
// The start-up script draws the first screen with the scoped styles of its components.
const scopes = scopeIds()
const define = {
  __APP_SETTINGS__: JSON.stringify(settings),
  // Every component is written with <script setup>: the options API's code can go.
  __VUE_OPTIONS_API__: 'false',
}

export default defineConfig({
  base: './',
  plugins: [
    vue({ features: { componentIdGenerator: scopes.generate } }),
    vantStyles(),
    startupScript({
      entry: entry('./src/startup/inline.ts'),
      alias,
      define,
      lateDefine: () => ({ __FIRST_SCREEN_SCOPES__: JSON.stringify(scopes.attributes(FIRST_SCREEN_COMPONENTS)) }),
    }),
    inlineStartStyles(['shared', 'start']),
    // Last: it hashes the inline scripts the others wrote.
    contentPolicyPlugin(settings),
  ],
  resolve: { alias },
  define,
  css: { postcss: { plugins: [rpxPostcss(), localFonts()] } },
  build: {
    target: 'es2022',
    // Browsers of that target preload modules themselves.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: {
        main: entry('./index.html'),
        overlay: entry('./overlay.html'),
        viewer: entry('./hybrid/html/web/viewer.html'),
      },
      output: {
        codeSplitting: startChunks({
          app: entry('./index.html'),
          sharing: [entry('./overlay.html')],
          apart: [entry('./hybrid/html/web/viewer.html')],
        }),
      },
    },
  },
})
