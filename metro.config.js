const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache key holds babel.config.js but not the plugin files it names: edits to those
// plugins must still retransform every file.
const plugins = ['exportDeclarations.js', 'namespaceImports.js'].map((file) =>
  fs.readFileSync(path.resolve(__dirname, file)),
);
config.cacheVersion = `${config.cacheVersion}:${crypto.hash('sha1', Buffer.concat(plugins))}`;

// Paper draws its built-in glyphs with a second icon family; the app has one, so that family's
// module resolves to the app's icon component and its font and glyph map never ship.
const SECOND_FAMILY = /(^|\/)MaterialCommunityIcons$/;
const paperIcon = path.resolve(__dirname, 'src/components/icons/PaperIcon.tsx');

// The gesture handler's bridge to Reanimated requires it whole; it gets the few exports it reads.
const GESTURE_BRIDGE = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]s$/;
const reanimatedForGestures = path.resolve(__dirname, 'src/core/platform/reanimatedForGestures.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SECOND_FAMILY.test(moduleName)) return { type: 'sourceFile', filePath: paperIcon };
  if (moduleName === 'react-native-reanimated' && GESTURE_BRIDGE.test(context.originModulePath))
    return { type: 'sourceFile', filePath: reanimatedForGestures };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
