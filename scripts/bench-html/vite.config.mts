/*
 * Builds this folder as a production-mode web page into build/bench-html, emptying that directory
 * first and copying no public files.
 */
import { defineConfig, mergeConfig } from 'vite';
import { buildEnv, rnWebConfig } from '../../rnweb.vite.mts';

export default defineConfig(
  mergeConfig(rnWebConfig, {
    root: import.meta.dirname,
    publicDir: false,
    logLevel: 'warn',
    define: { 'process.env': JSON.stringify(buildEnv('production')) },
    build: { outDir: '../../build/bench-html', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  }),
);
