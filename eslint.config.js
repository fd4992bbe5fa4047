// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'e2e/artifacts/**', '.jest-cache/**', '.tmp/**', 'bench/out/**'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A type and a value of the same name (AsyncValue) is intended.
      '@typescript-eslint/no-redeclare': 'off',
      // The package root loads every icon family into the bundle.
      'no-restricted-imports': ['error', { paths: [{ name: '@expo/vector-icons', message: 'Import one family from its own path, e.g. @expo/vector-icons/MaterialIcons.' }] }],
    },
  },
  {
    files: ['jest.setup.ts', 'jest.node.setup.ts', '__mocks__/**', '**/*.test.ts', '**/*.test.tsx', 'scripts/**', 'e2e/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
