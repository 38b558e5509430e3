module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Button } from 'react-native-paper'` to the component's own module, so the
    // bundle carries only the components the app uses.
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./paperImports.js') }],
      require.resolve('./exportDeclarations.js'),
      require.resolve('./namespaceImports.js'),
    ],
  };
};
