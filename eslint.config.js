// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readFileSync } = require('node:fs');
const path = require('node:path');

// The palette's hex values (src/core/theme/palette.ts): written as literals they must be named.
// eslint-disable-next-line no-undef -- the config is a CommonJS module
const PALETTE_HEX = [...readFileSync(path.join(__dirname, 'src/core/theme/palette.ts'), 'utf8').matchAll(/'#([0-9A-F]{6})'/g)].map((m) => m[1]);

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/palette.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*test_support.ts', '**/*test_support.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=/^#(${PALETTE_HEX.join('|')})$/i]`,
          message: 'A palette colour: use its name from Palette (@/core/theme/palette).',
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', 'jest.node.setup.ts', '__mocks__/**', '**/*.test.ts', '**/*.test.tsx', 'scripts/**', 'e2e/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
