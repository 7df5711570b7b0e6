import { defineConfig, mergeConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import viteConfig from './vite.config.ts'
import { unitTestsByEnvironment } from './build/testEnvironments.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
// Unit tests that touch no DOM, by what they and the modules they load use: jsdom is most
// of the unit suite's time. Every other unit test (and any new one that needs a page) gets jsdom.
const units = unitTestsByEnvironment(root, ['src', 'build', 'hybrid'], { '@': fileURLToPath(new URL('./src', import.meta.url)) })
const unitShared = {
  // Lazy chunks and history steps land late on a busy machine.
  testTimeout: 15000,
  // The colour tests read the tokens' stylesheet as text.
  css: { include: [/src\/styles\/tokens\.css/] },
  server: { deps: { inline: [/vant\/es\/.*\/style\//, /vant/] } },
}

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: units.dom,
            setupFiles: ['src/test/setup.ts'],
            ...unitShared,
          },
        },
        {
          extends: true,
          test: {
            name: 'unit-node',
            environment: 'node',
            include: units.node,
            ...unitShared,
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts'],
            // Some cases make hundreds of in-process calls; a busy machine needs the room.
            testTimeout: 30000,
            // Set-up builds the whole seed; on a loaded machine that can pass the default 10 s.
            hookTimeout: 30000,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            testTimeout: 60000,
            hookTimeout: 60000,
          },
        },
      ],
    },
  }),
)
