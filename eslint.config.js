import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
  // and the main screen's tabs beside it are the places of app/ that name the feature pages.
  ...[
    { files: ['src/app/**'], ignores: ['src/app/routes.tsx', 'src/app/mainTabs.tsx'], above: ['features'] },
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
  // One log: a diagnostic line goes through devLog.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/devLog.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  // A feature uses another feature's models and state containers only (model/ and block/), never
  // its screens, repositories or other files. Relative paths climb to features/ by the file's depth.
  ...[
    { files: ['src/features/*/*.{ts,tsx}'], ups: [1] },
    { files: ['src/features/*/*/*.{ts,tsx}'], ups: [2] },
    // The penalty reference holds three features of its own (category/, main/, info/).
    { files: ['src/features/*/*/*/*.{ts,tsx}'], ups: [2, 3] },
  ].map(({ files, ups }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: ups.map((n) => ({
            regex: `^(\\.\\./){${n}}[^./][^/]*/(?!(model|block)/)`,
            message: "A feature imports another feature's model/ and block/ only.",
          })),
        },
      ],
    },
  })),
);
