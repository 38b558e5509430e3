import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, type Font } from 'opentype.js';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The installed Material Icons font and its glyph map, which the app's font is cut from. */
export const SOURCE_FONT_FILE = join(vendor, 'Fonts/MaterialIcons.ttf');
export const SOURCE_GLYPH_MAP_FILE = join(vendor, 'glyphmaps/MaterialIcons.json');

/** The app's icon font and glyph map (scripts/subset-icons.ts writes them). */
export const ICON_FONT_FILE = join(root, 'assets/fonts/MaterialIconsSubset.ttf');
export const ICON_GLYPH_MAP_FILE = join(root, 'assets/fonts/MaterialIconsSubset.json');

const PRIVATE_USE_START = 0xe000;

export function readFont(file: string): Font {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** Every character the font maps to a glyph. */
export function codePointsOf(font: Font): number[] {
  const cmap: Record<string, number> = font.tables.cmap?.glyphIndexMap ?? {};
  return Object.keys(cmap)
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * The letters and digits the font spells its icon names with (outside the private use area).
 * They stay in the cut font: the rasteriser takes its hinting zones from them, and without them
 * every icon lands a fraction of a pixel off where the full font draws it.
 */
export function nameAlphabet(font: Font): number[] {
  return codePointsOf(font).filter((codePoint) => codePoint < PRIVATE_USE_START);
}
