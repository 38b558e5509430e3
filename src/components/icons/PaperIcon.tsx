import type { ComponentProps } from 'react';

import MaterialIcons from './MaterialIcons';
import type { IconName } from './iconName';

type MaterialIconProps = ComponentProps<typeof MaterialIcons>;

/** Props of the icon component Paper draws its own glyphs with (names of its default family). */
export type PaperIconProps = Omit<MaterialIconProps, 'name'> & { name: string };

// Paper's built-in glyphs (checkbox, chip, snack bar, search bar, back arrow, accordion, table)
// are named in another family; each gets the closest glyph of ours.
const OWN_GLYPH: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'close-circle': 'cancel',
  'dots-vertical': 'more-vert',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  minus: 'remove',
  'minus-box': 'indeterminate-check-box',
  'page-first': 'first-page',
  'page-last': 'last-page',
};

/** The glyph of the app's family drawn for one of Paper's names. */
export function ownGlyph(name: string): IconName {
  if (Object.hasOwn(OWN_GLYPH, name)) return OWN_GLYPH[name] as IconName;
  return Object.hasOwn(MaterialIcons.glyphMap, name) ? (name as IconName) : 'help-outline';
}

/**
 * The one icon family for Paper too: the app's glyphs, so Paper's own icon font never loads.
 * Metro also resolves Paper's default icon module here (metro.config.js).
 */
export default function PaperIcon({ name, ...rest }: PaperIconProps) {
  return <MaterialIcons name={ownGlyph(name)} {...rest} />;
}
