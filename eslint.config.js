// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readFileSync } = require('node:fs');
const path = require('node:path');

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
// Colours are named in the theme (src/core/theme: Palette, Tints, Semantic); the built-in content
// (src/data) keeps the colours its records were written with.
const COLOUR_MESSAGE = 'A colour literal: name it in the theme (Palette, Tints or Semantic in @/core/theme) and use the name.';
const COLOUR_RULES = [
  { selector: 'Literal[value=/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/rgba?\\(|(^|[\\s,(])#[0-9a-f]{6}\\b/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/#[0-9a-f]{6}\\b|rgba?\\(/i]', message: COLOUR_MESSAGE },
];
const COLOUR_FILES_EXEMPT = [
  'src/core/theme/**',
  'src/data/**',
  // Writes the orb's colours, mixed from the palette's frame by frame, as CSS.
  'src/widgets/chat/voice_orb_geometry.ts',
];
// Screens take a service from the provider scope (src/providers/services.ts), so a test replaces it with an override.
const INSTANCE_RULE = {
  selector: "MemberExpression[property.name='instance'][object.name=/Service$/]",
  message: 'Reach a service through its provider: useScope().read(xServiceProvider) (src/providers/services.ts).',
};
// The bundled font families by the name the code reaches them with (AppFonts.x.y) and their one weight.
const FONT_WEIGHTS = (() => {
  const families = {};
  const nesting = [];
  // eslint-disable-next-line no-undef -- the config is a CommonJS module
  const source = readFileSync(path.join(__dirname, 'src/core/theme/fonts.ts'), 'utf8');
  const block = source.slice(source.indexOf('export const AppFonts'));
  for (const line of block.split('\n')) {
    const open = /^\s*(\w+): \{/.exec(line);
    const entry = /^\s*(\w+): '([A-Za-z]+_(\d)00[A-Za-z]*)'/.exec(line);
    if (open) nesting.push(open[1]);
    else if (entry) families[['AppFonts', ...nesting, entry[1]].join('.')] = Number(entry[3]) * 100;
    else if (/^\s*\},?$/.test(line)) nesting.pop();
  }
  return families;
})();
const androidStyles = require('./scripts/lint_rules/android_styles');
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
    ignores: [...COLOUR_FILES_EXEMPT, ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_RULES] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/app/**/*.tsx', 'src/orvane_app.tsx', 'src/widgets/**/*.ts', 'src/widgets/**/*.tsx', 'src/providers/**/*.ts', 'src/providers/**/*.tsx'],
    // The service providers themselves are where the instances are handed out.
    ignores: ['src/providers/services.ts', 'src/providers/sound_services.ts', ...COLOUR_FILES_EXEMPT, ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_RULES, INSTANCE_RULE] },
  },
  {
    // What React Native draws differently on Android than the web build does (scripts/lint_rules).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { android: androidStyles },
    rules: {
      'android/no-box-on-nested-text': 'error',
      'android/no-shadow-without-elevation': 'error',
      'android/bundled-font-weight': ['error', { families: FONT_WEIGHTS }],
      'android/web-only-style-keys': 'error',
    },
  },
  {
    files: ['jest.setup.ts', 'jest.node.setup.ts', '__mocks__/**', ...TEST_FILES, 'scripts/**', 'e2e/**', 'jest.config.js', 'jest.resolver.js', 'metro/router_events.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
