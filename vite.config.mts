import { defineConfig, mergeConfig } from 'vite';
import { buildEnv, rnWebConfig } from './rnweb.vite.mts';

export default defineConfig(({ mode }) =>
  mergeConfig(rnWebConfig, {
    root: 'web',
    publicDir: false,
    define: { 'process.env': JSON.stringify(buildEnv(mode === 'development' ? 'development' : 'production')) },
    build: {
      outDir: '../build/web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        onwarn(warning: { code?: string }, warn: (w: { code?: string }) => void) {
          // RN libraries carry "use client" and optional RN-only imports.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'IMPORT_IS_UNDEFINED') return;
          warn(warning);
        },
      },
    },
  }),
);
