module.exports = api => {
  // Metro bakes the KVR_ settings of the build environment into the Android
  // bundle; Jest and the web build read them at run time instead.
  const isMetro = api.caller(caller => caller?.name === 'metro');
  // Metro and Jest run CommonJS: a screen loaded on first open is required
  // there at that moment, from the one bundle.
  const isJest = api.caller(caller => caller?.name === 'babel-jest');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      ...(isMetro ? ['transform-inline-environment-variables'] : []),
      ...(isMetro || isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
