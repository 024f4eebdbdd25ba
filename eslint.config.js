import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const engineEntries =
  "Import the engine through its package's entries: 'orvik', 'orvik/model', 'orvik/platform', 'orvik/platform/browser' or 'orvik/testing'.";

export default tseslint.config(
  { ignores: ['dist', 'orvik/dist', 'dist-e2e*', 'node_modules', 'test-results', 'playwright-report', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Outside the engine, its package's entries are the only way in.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['orvik/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\.?/)+(.+/)?orvik/', message: engineEntries },
            { regex: '^orvik/(?!(model|platform|platform/browser|testing|style\\.css)$)', message: engineEntries },
          ],
        },
      ],
    },
  },
  {
    // The engine's views and helpers reach the browser through the platform seam only, so a native
    // shell can put its own services in place. The seam and tests may use the browser's directly.
    files: ['orvik/**/*.{ts,tsx}'],
    ignores: ['orvik/platform/**', 'orvik/**/testing/**', 'orvik/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)platform/browser(/|$)', message: 'Reach the browser through Platform (orvik/platform).' }] },
      ],
    },
  },
);
