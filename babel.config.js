/**
 * Metro and Jest: the screen table's `import()` of a screen becomes a plain
 * require, run when the screen is first opened. The Android bundle holds
 * every module already, so the screen draws at once; only the browser
 * fetches it as a chunk of its own.
 */
function requireOnOpen({types: t}) {
  return {
    visitor: {
      CallExpression(call) {
        if (call.node.callee.type === 'Import') {
          call.node.callee = t.identifier('require');
        }
      },
    },
  };
}

module.exports = api => {
  // Metro bakes the KVR_ settings of the build environment into the Android
  // bundle; Jest and the web build read them at run time instead.
  const isMetro = api.caller(caller => caller?.name === 'metro');
  const isJest = api.caller(caller => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isMetro ? ['transform-inline-environment-variables'] : [],
    overrides:
      isMetro || isJest
        ? [{test: './app/screens.ts', plugins: [requireOnOpen]}]
        : [],
  };
};
