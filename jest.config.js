/**
 * Splits the tests into three Jest projects by folder and file name: unit tests, tests of the
 * native variants and end-to-end tests in plain Node. A platform/ test named `*.android.test.ts`
 * also fits the unit pattern, so the unit project ignores it and leaves it to the android one. All
 * three share this pattern, which lets Babel transform the React Native packages inside
 * node_modules that it names.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|react-native-.*)/)',
];

// Projects do not inherit from each other: test/setup.ts is listed for the unit tests alone.
module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: '@react-native/jest-preset',
      roots: [
        '<rootDir>/app',
        '<rootDir>/core',
        '<rootDir>/metro',
        '<rootDir>/pages',
        '<rootDir>/platform',
        '<rootDir>/scripts',
        '<rootDir>/server',
        '<rootDir>/test',
        '<rootDir>/web',
      ],
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      // The native side: modules resolve to their *.android.ts files.
      displayName: 'android',
      preset: '@react-native/jest-preset',
      haste: {
        defaultPlatform: 'android',
        platforms: ['android', 'native'],
      },
      roots: ['<rootDir>/platform'],
      transformIgnorePatterns,
      testMatch: ['**/*.android.test.ts', '**/*.android.test.tsx'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: {'\\.[jt]sx?$': 'babel-jest'},
      transformIgnorePatterns,
    },
  ],
};
