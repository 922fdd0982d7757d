// The worklets plugin embeds each worklet's source text for the phones' UI runtime. The web
// build runs worklets on the JavaScript thread and never reads those texts, so its bundle is
// transformed without them.
module.exports = function (api) {
  const platform = api.caller((caller) =>
    caller && 'platform' in caller ? caller.platform : null,
  );
  const web = platform === 'web';
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
