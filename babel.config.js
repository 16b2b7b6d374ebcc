module.exports = function (api) {
  // Tests keep the package index, so a test can mock an icon through `jest.mock('phosphor-react-native')`.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // What keeps the libraries' unused parts out of the bundle; see each file.
    plugins: underTest
      ? []
      : ['./bundler/phosphor-icon-imports', './bundler/phosphor-icon-weights', './bundler/reanimated-presets'],
  };
};
