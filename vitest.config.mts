import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import { rnWebConfig, rnPackages } from './rnweb.vite.mts';

// Time formatting is tested in a zone eight hours ahead of UTC.
process.env.TZ = 'Asia/Shanghai';

// Files that mock a module need it loaded afresh; every other file shares its worker's loaded modules and
// window with the files before it (the setup resets what the tests change), so that each file does not
// load the app and build a window again.
const tests = '{app,framework,platform,devserver,test,static,scripts}/**/*.test.{ts,tsx}';
const mocking = [
  'framework/Config.test.tsx',
  'framework/View/WRefreshList.device.test.tsx',
  'platform/pager/Pager.device.test.tsx',
];

export default defineConfig(
  mergeConfig(rnWebConfig, {
    test: {
      environment: 'jsdom',
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: rnPackages } },
      testTimeout: 20000,
      pool: 'forks',
      projects: [
        {
          extends: true,
          test: { name: 'shared', include: [tests], exclude: [...configDefaults.exclude, ...mocking], isolate: false },
        },
        { extends: true, test: { name: 'mocking', include: mocking } },
      ],
    },
  }),
);
