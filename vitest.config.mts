import { defineConfig, mergeConfig } from 'vitest/config';
import { rnWebConfig, rnPackages } from './rnweb.vite.mts';

export default defineConfig(
  mergeConfig(rnWebConfig, {
    test: {
      include: ['{app,framework,platform,devserver,test,static,scripts}/**/*.test.{ts,tsx}'],
      environment: 'jsdom',
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: rnPackages } },
      testTimeout: 20000,
      pool: 'forks',
    },
  }),
);
