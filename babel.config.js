module.exports = function (api) {
  // Tests keep the package index, so a test can mock an icon through `jest.mock('phosphor-react-native')`.
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? [] : ['./bundler/phosphor-icon-imports'],
  };
};
