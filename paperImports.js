// Paper's import map for its Babel plugin, plus the one theme export the map lacks: an unmapped
// name keeps the package index import, and the index brings every Paper component with it.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
