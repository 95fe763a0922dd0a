import fs from 'node:fs';
import path from 'node:path';
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import { rnWebConfig, rnPackages } from './rnweb.vite.mts';

// Time formatting is tested in a zone eight hours ahead of UTC.
process.env.TZ = 'Asia/Shanghai';

// Files that mock a module need it loaded afresh; every other file shares its worker's loaded modules and
// window with the files before it (the setup resets what the tests change), so that each file does not
// load the app and build a window again.
const tests = '{app,framework,platform,devserver,test,static,scripts}/**/*.test.{ts,tsx}';
const mocking = ['app', 'framework', 'platform', 'devserver', 'test', 'static', 'scripts'].flatMap((dir) =>
  fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.test\.tsx?$/.test(f) && /\bvi\.(do)?[mM]ock\(/.test(fs.readFileSync(path.join(dir, f), 'utf8')))
    .map((f) => path.join(dir, f).split(path.sep).join('/')),
);

export default defineConfig(
  mergeConfig(rnWebConfig, {
    test: {
      environment: 'jsdom',
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: rnPackages } },
      testTimeout: 20000,
      // The first file of a worker loads every screen in a hook, which takes a loaded machine a while; the setup's
      // after-each waits for what a test left in flight.
      hookTimeout: 60000,
      // A faked setImmediate (or nextTick, queueMicrotask) holds up the loopback exchanges and the stand-in
      // server run on it: vi.useFakeTimers() fakes the clock and its timers only; a test names anything more.
      fakeTimers: { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] },
      // Threads take their modules from the main process over a message port; child processes take them over a
      // pipe, and with a dozen workers loading the app at once that pipe held every worker up.
      pool: 'threads',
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
