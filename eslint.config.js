/*
 * Configures linting for the repository and turns the layering of the folders under src into a
 * lint error. The rooms table drives this: its folders become the boundary elements, and its order
 * becomes the import bans, so moving a row changes which imports pass. The other blocks add the
 * recommended rules, the hook rules for src, and the globals for scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// Rooms of src/, top first: a room imports its own and the rooms below it, never one above.
const rooms = [
  ['page', ['src/view']],
  ['viewModel', ['src/viewModel']],
  ['widget', ['src/widgets', 'src/address_picker']],
  ['base', ['src/provider', 'src/base']],
  ['router', ['src/router']],
  ['service', ['src/services', 'src/books']],
  ['net', ['src/net']],
  ['utils', ['src/utils', 'src/theme']],
  ['constant', ['src/constant']],
  ['model', ['src/model', 'src/generated']],
  ['platform', ['src/platform']],
];
/**
 * Keeps the order of the table, since a room's index here is its rank.
 */
const roomNames = rooms.map(([type]) => type);
// The route tables are the one place below the pages that names them: each path with its page.
const routeTables = 'src/router/{Routes,LoginRouter,BookRouter,MyRouter}{,.test}.{ts,tsx}';

/**
 * Each room is barred from `app` and from the names before its own: `router`, at index 4, may not
 * import page, viewModel, widget or base. The routeTable policy must stay after these, because a
 * later match overrides an earlier one and so gives the route tables their pages back.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-smoke',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'public',
      '.stryker-tmp',
      'reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'boundaries/elements': [
        ...rooms.flatMap(([type, folders]) => folders.map((pattern) => ({ type, pattern }))),
        { type: 'app', pattern: 'src' },
      ],
      'boundaries/files': [{ category: 'routeTable', pattern: routeTables }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            ...roomNames.map((type, index) => ({
              from: { element: { type } },
              disallow: { to: { element: { types: { anyOf: ['app', ...roomNames.slice(0, index)] } } } },
            })),
            { from: { file: { categories: 'routeTable' } }, allow: { to: { element: { type: 'page' } } } },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
