// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Whole folders, so that a web build being rewritten meanwhile is never walked.
    ignores: [
      'dist/',
      'node_modules/',
      '.expo/',
      '.cache/',
      'e2e/screenshots/',
      'e2e/results/',
      'coverage/',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // The TypeScript plugin is only loaded for TypeScript files.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Dialogs go through AppModal, so that Escape closes every one of them on the web alike;
    // spinners through LoadingSpinner, so that a screen reader says what they mean.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/AppModal.tsx',
      'src/components/LoadingSpinner.tsx',
      'src/platform/dialog/index.web.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal from src/components: it closes on Escape on the web.',
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use LoadingSpinner from src/components: it is named for screen readers.',
            },
          ],
        },
      ],
    },
  },
  {
    // Journeys wait for what they check, never for a fixed time, and run on @playwright/test.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for what the journey checks next.' },
      ],
      'no-restricted-imports': [
        'error',
        { name: 'node:test', message: "Import test and expect from './fixtures' (e2e/README.md)." },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above the imports, so they can only load modules by require.
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The web build's fonts are WOFF2 files, bundled by require like every other asset.
    files: ['src/theme/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
