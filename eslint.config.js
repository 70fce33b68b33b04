/*
 * Sets the lint rules for the whole project: the recommended JavaScript and TypeScript sets, then
 * its own rules for hooks and unused names, then one import ban per layer built from a small
 * table. Later entries override earlier ones for the same rule, so the order counts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The ban tests the path as written: in src/common, '../features/x' is refused, while a package
 * name passes. Names starting with an underscore may stay unused.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'e2e/.out', '.stryker-tmp', 'reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Layers import downwards only: features -> app -> common -> db (and config.ts). The routes table
  // is the one place of app/ that names the feature pages.
  ...[
    { files: ['src/app/**'], ignores: ['src/app/routes.tsx'], above: ['features'] },
    { files: ['src/common/**'], above: ['features', 'app'] },
    { files: ['src/db/**'], above: ['features', 'app', 'common'] },
  ].map(({ files, ignores, above }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above.map((layer) => ({
            regex: `^(\\.\\./)+(src/)?${layer}/`,
            message: `A lower layer does not import ${layer}/.`,
          })),
        },
      ],
    },
  })),
);
