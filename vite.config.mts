import { defineConfig, mergeConfig } from 'vite';
import { buildEnv, rnWebConfig } from './rnweb.vite.mts';

// The first-load benchmark's "before" build: the whole app in one script with its small pictures inside it.
const oneScript = process.env.BENCH_ONE_SCRIPT === '1';

export default defineConfig(({ mode }) =>
  mergeConfig(rnWebConfig, {
    root: 'web',
    publicDir: false,
    define: { 'process.env': JSON.stringify(buildEnv(mode === 'development' ? 'development' : 'production')) },
    build: {
      outDir: oneScript ? '../build/web-one-script' : '../build/web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      // Pictures are files with hashed names, never text inside the scripts.
      assetsInlineLimit: oneScript ? 4096 : 0,
      // scripts/sizes.mjs reads which chunks the first load needs.
      manifest: true,
      rolldownOptions: {
        output: oneScript ? { codeSplitting: false } : {},
        onwarn(warning: { code?: string }, warn: (w: { code?: string }) => void) {
          // RN libraries carry "use client" and optional RN-only imports.
          // The main page's screen entry is lazy but its module comes in the first script on purpose.
          if (
            ['MODULE_LEVEL_DIRECTIVE', 'IMPORT_IS_UNDEFINED', 'INEFFECTIVE_DYNAMIC_IMPORT'].includes(warning.code ?? '')
          )
            return;
          warn(warning);
        },
      },
    },
  }),
);
