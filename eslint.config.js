import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const THROUGH_INDEX = {
  regex:
    '^\\.\\./(\\.\\./)*(?!platform/testing$|platform/(native|web)$|testSupport/(pressableRefresh|recordTracking)$|(ui|platform|state)/later$)(state|backend|shell|navigation|ui|platform|testSupport|screens/(account|member|rewards))/.+',
  message: 'Import another folder through its index.',
};

export default tseslint.config(
  {
    // The native projects hold the template's own build files, not the app's code.
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'android/**', 'ios/**'],
  },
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
    // Folders reach each other only through their index (or the index of what only later
    // screens use).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [THROUGH_INDEX],
          // Screens open their dialogs and sheets through the widgets, which hold the back key.
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use DialogFrame, ConfirmDialog, BottomSheet or LoadingCover from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/platform/dialog/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [THROUGH_INDEX] }] },
  },
  {
    // An import loop between folders (a screen importing the shell that routes to it)
    // makes module order decide what is defined; none may come back.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Babel, Metro and Jest read CommonJS configuration files.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest hoists jest.mock above the imports, so a mock factory can only reach a
    // module through require.
    files: ['src/**/*.native.test.{ts,tsx}', 'phone/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Browser journeys, benchmarks and build scripts report on the terminal.
    files: ['e2e/**', 'scripts/**', 'devserver/main.ts', 'devserver/tools/**'],
    rules: { 'no-console': 'off' },
  },
);
