module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // The composition roots make each adapter on first use; evaluating an adapter's module
        // waits for that use too, so a start-up loads only the adapters it reaches.
        test: (file) => file !== undefined && /src[\\/]platform[\\/]select(\.web)?\.ts$/.test(file),
        plugins: [['@babel/plugin-transform-modules-commonjs', { lazy: () => true }]],
      },
    ],
  };
};
