// One build for every page benchmark: BENCH names the folder (scripts/bench-<name>/main.tsx), the page is
// this folder's index.html with that entry, written to build/bench-<name>.
import { defineConfig, mergeConfig } from 'vite';
import { buildEnv, rnWebConfig } from '../../rnweb.vite.mts';

const name = process.env.BENCH;
if (!name || !/^[a-z]+$/.test(name)) throw new Error('set BENCH to the benchmark name (scripts/bench-<name>)');

export default defineConfig(
  mergeConfig(rnWebConfig, {
    root: import.meta.dirname,
    publicDir: false,
    logLevel: 'warn',
    // its own lock and cache: benchmarks (and other builds) may build at the same time
    cacheDir: `../../build/.vite-bench-${name}`,
    define: { 'process.env': JSON.stringify(buildEnv('production')) },
    build: { outDir: `../../build/bench-${name}`, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
    plugins: [
      {
        name: 'bench-entry',
        transformIndexHtml: {
          order: 'pre',
          handler: (html: string) =>
            html
              .replace('<title>benchmark</title>', `<title>${name} benchmark</title>`)
              .replace('src="./main.tsx"', `src="../bench-${name}/main.tsx"`),
        },
      },
    ],
  }),
);
