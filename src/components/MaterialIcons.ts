import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/MaterialIconsSubset.json';

import type { IconName } from './iconName';

/**
 * The app's one icon family: Material Icons with only the glyphs in `ICON_NAMES`, so the font
 * and glyph map fetched before the first screen hold just what the app draws.
 */
export default createIconSet<IconName, 'material-subset'>(
  glyphMap,
  'material-subset',
  require('../../assets/fonts/MaterialIconsSubset.ttf'),
);
