// One react-native-web resolution shared by the web build and the tests.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));

// RN libraries the tests run through the transform: they import react-native, which only the alias turns into
// react-native-web. react-native-web itself is plain ESM that Node loads.
export const rnPackages = [
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/elements',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  '@react-native-async-storage/async-storage',
];

/** The build settings (BRIMLO_*) as the bundle sees process.env. */
export function buildEnv(mode: string): Record<string, string> {
  const env: Record<string, string> = { NODE_ENV: mode };
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('BRIMLO_') && v !== undefined) env[k] = v;
  return env;
}

export const rnWebConfig: UserConfig = {
  root,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native\/Libraries\/.*/, replacement: path.join(root, 'test/stubs/empty.ts') },
      { find: /^react-native$/, replacement: 'react-native-web' },
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'react-native', 'main'],
  },
  oxc: {
    include: /\.(m?[jt]sx?)$/,
    exclude: [],
    jsx: { runtime: 'automatic' },
  },
  optimizeDeps: {
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
    },
  },
  assetsInclude: ['**/*.png'],
};
