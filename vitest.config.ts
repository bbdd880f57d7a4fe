import { defineConfig, mergeConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    // tests may reach into the stand-in (its fixtures, seeds and app); the app's own build never does
    resolve: { alias: { '@server': fileURLToPath(new URL('./server', import.meta.url)) } },
    test: {
      // the suite shares the machine with builds and browsers; a slow tick under load is not a failure
      testTimeout: 20_000,
      hookTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.dom.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.dom.test.ts'],
            setupFiles: ['src/test/setupDom.ts'],
            // Vant's style entries import CSS, which Node cannot load: let Vite transform the package
            server: { deps: { inline: ['vant'] } },
          },
        },
      ],
    },
  }),
)
