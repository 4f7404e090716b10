import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    // Folders reach each other only through their index.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^\\.\\./(\\.\\./)*(?!platform/testing$)(state|backend|shell|ui|platform|screens/(account|member|rewards))/.+',
              message: 'Import another folder through its index.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser journeys, benchmarks and build scripts report on the terminal.
    files: ['e2e/**', 'scripts/**', 'devserver/main.ts', 'devserver/tools/**'],
    rules: { 'no-console': 'off' },
  },
);
