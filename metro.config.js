const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {guardProblems} = require('./metro/releaseGuard');

// A release bundle without reachable server settings stops here, before
// anything is bundled.
const refused = guardProblems(process.argv, process.env);
if (refused.length > 0) {
  refused.forEach(problem => console.error(`android release: ${problem}`));
  process.exit(1);
}

const defaults = getDefaultConfig(__dirname);

const fsDir = path.dirname(
  require.resolve('@dr.pogodin/react-native-fs/package.json'),
);

/**
 * Packages whose entry holds far more than the app takes, and the narrower
 * module bundled in their place.
 */
const narrowed = {
  'react-native-audio-api': path.join(__dirname, 'metro/audioRecorder.js'),
  // The file library takes only getReasonPhrase, not the status tables and
  // the legacy names of the package's entry.
  'http-status-codes': require.resolve(
    'http-status-codes/build/cjs/utils-functions.js',
    {paths: [fsDir]},
  ),
};

module.exports = mergeConfig(defaults, {
  transformer: {
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: {
        ...defaults.transformer.minifierConfig.output,
        // Hermes compiles the bundle from UTF-8, so the Chinese texts stay
        // as they are instead of six-byte \u escapes.
        ascii_only: false,
      },
    },
  },
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const entry = narrowed[moduleName];
      return entry
        ? {type: 'sourceFile', filePath: entry}
        : context.resolveRequest(context, moduleName, platform);
    },
  },
});
