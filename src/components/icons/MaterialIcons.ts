import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/fonts/MaterialIconsSubset.json';

import type { IconName } from './iconName';

/** The family name the icon font is registered under. */
export const ICON_FONT_FAMILY = 'material-subset';

/** The character that draws `name` in the icon font, for text drawn without the icon component. */
export const iconGlyph = (name: IconName): string => String.fromCodePoint(glyphMap[name]);

/**
 * The app's one icon family: Material Icons with only the glyphs in `ICON_NAMES`, so the font
 * and glyph map fetched before the first screen hold just what the app draws.
 */
export default createIconSet<IconName, 'material-subset'>(
  glyphMap,
  ICON_FONT_FAMILY,
  require('../../../assets/fonts/MaterialIconsSubset.ttf'),
);
