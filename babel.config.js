module.exports = function (api) {
  api.cache(true);
  // `declare` class fields (type-only members) are stripped here, before the preset's Flow pass sees them.
  const typescript = (isTSX) => [
    '@babel/plugin-transform-typescript',
    { isTSX, allowNamespaces: true, allowDeclareFields: true },
  ];
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      { test: (file) => !!file && file.endsWith('.ts'), plugins: [typescript(false)] },
      { test: (file) => !!file && file.endsWith('.tsx'), plugins: [typescript(true)] },
    ],
  };
};
