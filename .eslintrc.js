module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'build/'],
  overrides: [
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
