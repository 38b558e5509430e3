const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its built-in glyphs with a second icon family; the app has one, so that family's
// module resolves to the app's icon component and its font and glyph map never ship.
const SECOND_FAMILY = /(^|\/)MaterialCommunityIcons$/;
const paperIcon = path.resolve(__dirname, 'src/components/PaperIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  SECOND_FAMILY.test(moduleName)
    ? { type: 'sourceFile', filePath: paperIcon }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
