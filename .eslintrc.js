// Applies the React Native lint rules to the tree and declares browser or Node globals for the
// files that use them; `root` stops ESLint searching parent folders.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'build/'],
  overrides: [
    {
      files: ['*.mjs'],
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
    {
      // The benchmarks hand functions to the page they drive.
      files: ['scripts/bench.mjs'],
      env: {browser: true},
    },
    {
      files: [
        'server/**/*.ts',
        'scripts/**/*.mjs',
        'e2e/**/*.ts',
        '*.config.*',
      ],
      env: {node: true},
    },
  ],
};
