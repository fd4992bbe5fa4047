// app.json holds the configuration; the benchmark builds a blank router app with the same
// dependencies by pointing the router at another folder.
module.exports = ({ config }) => {
  if (process.env.ORVANE_BENCH_BLANK !== '1') return config;
  const plugins = (config.plugins ?? []).map((p) => (p === 'expo-router' ? ['expo-router', { root: './scripts/bench/blank_app' }] : p));
  return { ...config, plugins };
};
