import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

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
            include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'hybrid/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
            // Lazy chunks and history steps land late on a busy machine.
            testTimeout: 15000,
            // The colour tests read the tokens' stylesheet as text.
            css: { include: [/src\/styles\/tokens\.css/] },
            server: { deps: { inline: [/vant\/es\/.*\/style\//, /vant/] } },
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
