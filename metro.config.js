const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {NARROWED, narrowingProblems} = require('./metro/narrowed');
const {guardProblems} = require('./metro/releaseGuard');

// A release bundle without reachable server settings stops here, before
// anything is bundled.
const refused = guardProblems(process.argv, process.env);
if (refused.length > 0) {
  refused.forEach(problem => console.error(`android release: ${problem}`));
  process.exit(1);
}

const defaults = getDefaultConfig(__dirname);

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
      const entry = NARROWED[moduleName];
      if (!entry) {
        return context.resolveRequest(context, moduleName, platform);
      }
      const problems = narrowingProblems(moduleName, context.originModulePath);
      if (problems.length > 0) {
        throw new Error(`narrowed package: ${problems.join('; ')}`);
      }
      return {type: 'sourceFile', filePath: entry.module};
    },
  },
});
