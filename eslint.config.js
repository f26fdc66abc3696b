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
  {
    // Every control is announced with its role: a pressable is the app's
    // (a button unless told otherwise), a text with a press action a Link.
    files: ['app/**/*.tsx', 'core/**/*.tsx', 'pages/**/*.tsx'],
    ignores: ['core/ui/Pressable.tsx', 'core/ui/Link.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableHighlight',
                'TouchableOpacity',
                'TouchableWithoutFeedback',
              ],
              message: 'Use Pressable from core/ui/Pressable: it has a role.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='Text'] > JSXAttribute[name.name='onPress']",
          message:
            'A text with a press action is a Link (core/ui/Link): it takes focus and reads as a link.',
        },
        {
          selector: "Property[key.name='headerShown']:not([value.value=false])",
          message:
            'Screens draw their own top bar: the browser build has no stack header (vite.config.mts).',
        },
      ],
    },
  },
  {
    // The browser build leaves the animated section list out.
    files: ['app/**', 'core/**', 'pages/**', 'platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Animated',
          property: 'SectionList',
          message:
            'The browser build has no animated section list (vite.config.mts).',
        },
      ],
    },
  },
  ...layers(__dirname),
];
