module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs CommonJS: lazy screens' dynamic imports become requires there.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
