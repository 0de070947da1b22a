/**
 * Jest runs the app as CommonJS, where a dynamic `import()` of the app's own modules must become a
 * require as it does in the phones' single bundle; the modules transform does that once this flag
 * is set (all the dynamic-import plugin itself does).
 */
const dynamicImportsAsRequires = () => ({
  name: 'dynamic-imports-as-requires',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportsAsRequires] : [],
  };
};
