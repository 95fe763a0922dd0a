/*
 * Lints the script files with the recommended JavaScript, TypeScript, React and hooks rules, and
 * enforces the direction of imports between folders. Entries apply in order, and a later entry
 * that sets a rule replaces its earlier options whole. So the last entry repeats the layer zones
 * beside the devserver zone, while tests and scripts keep the layer zones alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * Extensionless imports are resolved by trying these endings in turn; an import that does not
 * resolve cannot be matched to a zone.
 */
const resolver = {
  'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs'] } },
};

// app/ → framework/ → platform/; only tests and scripts reach devserver/.
const layers = [
  { target: './framework', from: './app', message: 'framework/ never imports app/.' },
  { target: './platform', from: ['./app', './framework'], message: 'platform/ imports neither app/ nor framework/.' },
];
/**
 * `target` is where the import stands, `from` is what it may not reach.
 */
const devserverZone = {
  target: ['./app', './framework', './platform', './web', './index.js'],
  from: './devserver',
  message: 'only tests and scripts import devserver/.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'build/', 'e2e/screenshots/', 'static/image/**/*.png', '**/*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,mts}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    settings: { react: { version: '19' }, ...resolver },
    rules: {
      ...react.configs.recommended.rules,
      ...reactHooks.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react/display-name': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,mts}'],
    ignores: ['**/*.test.{ts,tsx}', 'test/**', 'scripts/**', 'e2e/**', 'devserver/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layers, devserverZone] }] },
  },
);
