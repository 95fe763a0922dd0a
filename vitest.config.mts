import { defineConfig, mergeConfig } from 'vitest/config';
import { rnWebConfig, rnPackages } from './rnweb.vite.mts';

// Time formatting is tested in a zone eight hours ahead of UTC.
process.env.TZ = 'Asia/Shanghai';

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
