// Expo's preset everywhere. Under Jest, `import()` (screens load on demand in the app) becomes a
// require, since the app's tests run without Node's VM modules.
module.exports = function config(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
