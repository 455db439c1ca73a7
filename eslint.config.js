import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { layers, noReexport } from './scripts/lint-layers.js';

/** An import of a top folder of src (or of main.ts), seen from any depth below src. */
const folder = (name) => ({ regex: `^(\\.\\./)+${name}/`, message: `This layer does not import ${name}/.` });
const main = { regex: '^(\\.\\./)+main\\.ts$', message: 'Only the entry joins the layers.' };
const server = { regex: '^(\\.\\./)+server/', message: 'The app never imports the stand-in server.' };
const layer = (files, ...patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } });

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
  // nothing of src/. One block per folder for the imports as written...
  layer(['src/pages/**'], folder('shell'), server, main),
  layer(['src/lib/**'], folder('pages'), folder('shell'), server, main),
  layer(['src/platform/**'], folder('lib'), folder('pages'), folder('shell'), server, main),
  layer(['src/shell/**'], folder('lib'), folder('pages'), server, main),
  layer(['server/**'], { regex: '^(\\.\\./)+src/', message: 'The stand-in server imports nothing of the app.' }),
  // ...and every import resolved against its file, dynamic ones too, so that no spelling of a path
  // walks around them and no page imports another.
  {
    files: ['src/**/*.ts', 'server/**/*.ts'],
    plugins: { app: { rules: { layers, 'no-reexport': noReexport } } },
    rules: { 'app/layers': 'error' },
  },
  { files: ['src/**/*.ts'], rules: { 'app/no-reexport': 'error' } },
);
