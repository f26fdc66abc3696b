/**
 * Metro and Jest: the screen table's `import()` of a screen becomes a plain
 * require, run when the screen is first opened. The Android bundle holds
 * every module already, so the screen draws at once; only the browser
 * fetches it as a chunk of its own.
 */
const fs = require('node:fs');
const path = require('node:path');

/** The one file whose `import()` calls the rule turns into requires. */
const SCREEN_TABLE = path.join(__dirname, 'app/screens.ts');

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
  // A moved or renamed table would keep its import() calls without a word.
  if ((isMetro || isJest) && !fs.existsSync(SCREEN_TABLE)) {
    throw new Error(
      `babel.config.js: the screen table ${SCREEN_TABLE} is gone; point the rule that turns its import() calls into requires at its new place`,
    );
  }
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isMetro ? ['transform-inline-environment-variables'] : [],
    overrides:
      isMetro || isJest ? [{test: SCREEN_TABLE, plugins: [requireOnOpen]}] : [],
  };
};
