module.exports = api => {
  // Metro bakes the KVR_ settings of the build environment into the Android
  // bundle; Jest and the web build read them at run time instead.
  const isMetro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isMetro ? ['transform-inline-environment-variables'] : [],
  };
};
