const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

// The package root brings every icon set's glyph map (and, on Android, its font).
const ICONS_ROOT = { name: '@expo/vector-icons', message: "Import the family: import MaterialIcons from '@expo/vector-icons/MaterialIcons'." };
// Large libraries that the web build downloads when first drawn: screens reach them through their kit.
const LAZY_LIBRARIES = [
  ['react-native-gifted-charts', 'ChartKit'],
  ['lottie-react-native', 'LottieKit'],
  ['@lottiefiles/dotlottie-react', 'LottieKit'],
  ['react-native-paper-dates', 'DatePickerKit'],
  ['react-native-gesture-handler', 'GestureKit'],
].map(([name, kit]) => ({
  name,
  allowTypeImports: true,
  message: `Use ${kit} from src/_core/common/lazy: a static import puts the library into the first download.`,
}));
// On the web the browser draws the app's vector shapes itself, without the renderer.
const SVG_RENDERER = {
  name: 'react-native-svg',
  allowTypeImports: true,
  message: 'Draw with src/_core/common/svg_elements (pictures: Assets): the web build leaves the renderer out.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICONS_ROOT, SVG_RENDERER, ...LAZY_LIBRARIES] }] },
  },
  {
    // The one place each of those libraries is loaded from (see docs/start_up_cost.md).
    files: ['src/_core/common/lazy/*.ts', 'src/_widgets/gesture_root.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICONS_ROOT, SVG_RENDERER] }] },
  },
  {
    // The phone's side of the vector drawing.
    files: ['src/_core/common/svg_elements.tsx', 'src/_core/common/svg_drawing.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICONS_ROOT, ...LAZY_LIBRARIES] }] },
  },
  {
    // The web build's fonts are assets too (metro.config.js).
    files: ['src/_core/strings/font_files.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['dev/**/*.mjs', 'scripts/**/*.mjs', 'scripts/**/*.cjs', 'e2e/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['dev/**/*.mjs', 'scripts/**/*.mjs', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  // Layout is Prettier's (`npm run lint` checks it): no lint rule argues with it.
  prettierConfig,
]);
