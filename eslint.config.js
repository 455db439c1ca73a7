import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { layers, noReexport } from './scripts/lint-layers.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='innerHTML']", message: 'Render through lit-html or lib/ui/rich.' },
        { selector: "CallExpression[callee.name='eval']", message: 'No eval.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No new Function.' },
      ],
    },
  },
  // The layers: pages use lib/ and the platform, never another page; lib/ uses the platform; the
  // platform uses neither; the shell uses the platform only; main.ts joins them; server/ knows
  // nothing of src/. Every import is resolved, so no spelling of a path walks around them.
  {
    files: ['src/**/*.ts', 'server/**/*.ts'],
    plugins: { app: { rules: { layers, 'no-reexport': noReexport } } },
    rules: { 'app/layers': 'error' },
  },
  { files: ['src/**/*.ts'], rules: { 'app/no-reexport': 'error' } },
);
