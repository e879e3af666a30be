module.exports = function (api) {
  api.cache(true);
  // `declare` class fields (type-only members) are stripped by the TypeScript transform before the
  // preset's Flow pass, which would otherwise reject them.
  const ts = (isTSX) => [
    ['@babel/plugin-transform-typescript', { allowDeclareFields: true, allowNamespaces: true, isTSX }],
  ];
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      { test: /\.ts$/, plugins: ts(false) },
      { test: /\.tsx$/, plugins: ts(true) },
    ],
  };
};
