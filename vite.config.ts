import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readSettings } from './build/settings.ts'
import { rpxPostcss } from './build/rpx.ts'
import { vantStyles } from './build/vantStyles.ts'
import { entryPagePreload } from './build/entryPreload.ts'

const settings = readSettings(process.env)

export default defineConfig({
  base: './',
  plugins: [vue(), vantStyles(), entryPagePreload('src/pages/home/index.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_SETTINGS__: JSON.stringify(settings) },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        overlay: fileURLToPath(new URL('./overlay.html', import.meta.url)),
        viewer: fileURLToPath(new URL('./hybrid/html/web/viewer.html', import.meta.url)),
      },
    },
  },
})
