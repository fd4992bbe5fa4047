// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readFileSync } = require('node:fs');
const path = require('node:path');

// The palette's hex values (src/core/theme/palette.ts): written as literals they must be named.
// eslint-disable-next-line no-undef -- the config is a CommonJS module
const PALETTE_HEX = [...readFileSync(path.join(__dirname, 'src/core/theme/palette.ts'), 'utf8').matchAll(/'#([0-9A-F]{6})'/g)].map((m) => m[1]);

// One import rule for every file; the layer blocks below add their own patterns to it.
const ICONS = { name: '@expo/vector-icons', message: 'Import one family from its own path, e.g. @expo/vector-icons/MaterialIcons.' };
// The router's private modules change without notice: one file reaches them, so an upgrade checks one file.
const ROUTER_INTERNALS = {
  group: ['expo-router/build', 'expo-router/build/**'],
  message: "expo-router's build/ modules are reached through src/core/router/router_internals.ts only.",
};

// The layers, from the top: app (src/app, src/orvane_app.tsx, src/main.ts) -> screens -> widgets ->
// providers -> services -> platform -> core, with data and models below providers (data above
// models). A file imports only from its own layer and the layers below it. Services speak the
// wire (JSON maps checked at the boundary) and import no model: the records are built above them.
const LAYER_PATTERNS = {
  app: ['@/app', '@/app/**', '**/app/**', '@/orvane_app', '**/orvane_app', '@/main', '**/main'],
  screens: ['@/screens', '@/screens/**', '**/screens/**'],
  widgets: ['@/widgets', '@/widgets/**', '**/widgets/**'],
  providers: ['@/providers', '@/providers/**', '**/providers/**', '!@/core/providers', '!@/core/providers/**', '!**/core/providers/**'],
  services: ['@/services', '@/services/**', '**/services/**'],
  data: ['@/data', '@/data/**', '**/data/**'],
  models: ['@/models', '@/models/**', '**/models/**'],
  platform: ['@/platform', '@/platform/**', '**/platform/**'],
};
const ABOVE = {
  screens: ['app'],
  widgets: ['app', 'screens'],
  providers: ['app', 'screens', 'widgets'],
  services: ['app', 'screens', 'widgets', 'providers', 'data', 'models'],
  data: ['app', 'screens', 'widgets', 'providers', 'services', 'platform'],
  models: ['app', 'screens', 'widgets', 'providers', 'services', 'platform', 'data'],
  platform: ['app', 'screens', 'widgets', 'providers', 'services', 'data', 'models'],
  core: ['app', 'screens', 'widgets', 'providers', 'services', 'data', 'models', 'platform'],
};
const PALETTE_RULE = {
  selector: `Literal[value=/^#(${PALETTE_HEX.join('|')})$/i]`,
  message: 'A palette colour: use its name from Palette (@/core/theme/palette).',
};
// Screens take a service from the provider scope (src/providers/services.ts), so a test replaces it with an override.
const INSTANCE_RULE = {
  selector: "MemberExpression[property.name='instance'][object.name=/Service$/]",
  message: 'Reach a service through its provider: useScope().read(xServiceProvider) (src/providers/services.ts).',
};
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/test/**', '**/testing/**'];
const layerBlocks = Object.entries(ABOVE).map(([layer, above]) => ({
  files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
  ignores: TEST_FILES,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [ICONS],
        patterns: [
          ROUTER_INTERNALS,
          ...above.map((upper) => ({
            // Inside core, ../providers is core's own providers folder.
            group: layer === 'core' && upper === 'providers' ? ['@/providers', '@/providers/**'] : LAYER_PATTERNS[upper],
            message: `${layer} sits below ${upper}: an import may not run up the layers (see eslint.config.js).`,
          })),
        ],
      },
    ],
  },
}));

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
      'no-restricted-imports': ['error', { paths: [ICONS], patterns: [ROUTER_INTERNALS] }],
    },
  },
  ...layerBlocks,
  {
    // It imports nothing of the app, so the core layer's patterns are not needed here.
    files: ['src/core/router/router_internals.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICONS] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/palette.ts', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', PALETTE_RULE] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/app/**/*.tsx', 'src/orvane_app.tsx', 'src/widgets/**/*.ts', 'src/widgets/**/*.tsx', 'src/providers/**/*.ts', 'src/providers/**/*.tsx'],
    // The service providers themselves are where the instances are handed out.
    ignores: ['src/providers/services.ts', 'src/providers/sound_services.ts', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', PALETTE_RULE, INSTANCE_RULE] },
  },
  {
    files: ['jest.setup.ts', 'jest.node.setup.ts', '__mocks__/**', ...TEST_FILES, 'scripts/**', 'e2e/**', 'jest.config.js', 'jest.resolver.js', 'metro/router_events.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
