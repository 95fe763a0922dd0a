module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 ships 'export * as', which the React Native preset does not transform.
  plugins: ['@babel/plugin-transform-export-namespace-from', './scripts/babel-inline-settings.cjs'],
};
