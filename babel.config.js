// Release builds print nothing: the diagnostic lines of development builds show whole server
// replies, with families' names, addresses and phone numbers.
module.exports = function (api) {
  const build = api.cache.using(() => process.env.APP_BUILD ?? 'development');
  return {
    presets: ['babel-preset-expo'],
    plugins: build === 'release' ? ['transform-remove-console'] : [],
  };
};
