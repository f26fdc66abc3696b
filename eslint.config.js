const {fixupConfigRules} = require('@eslint/compat');
const globals = require('globals');
const reactNative = require('@react-native/eslint-config/flat');
const {layers} = require('./eslint.layers');

module.exports = [
  {ignores: ['node_modules/', 'dist/', 'build/', 'coverage/', 'test-results/']},
  // Some plugins of the React Native set still call the context methods that
  // ESLint 9 removed; the compat layer supplies them.
  ...fixupConfigRules(reactNative),
  {
    files: ['**/*.mjs'],
    languageOptions: {ecmaVersion: 2022, sourceType: 'module'},
  },
  {
    // The benchmarks hand functions to the page they drive.
    files: ['scripts/bench.mjs'],
    languageOptions: {globals: globals.browser},
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.mjs',
      'e2e/**/*.ts',
      '*.config.*',
      'eslint.layers.js',
    ],
    languageOptions: {globals: globals.node},
  },
  ...layers(__dirname),
];
