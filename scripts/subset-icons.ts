/**
 * Builds the app's icon font: the installed Material Icons font cut down to the glyphs named in
 * src/components/icons/iconName.ts, and the glyph map of just those names. Both are written to
 * assets/fonts/ and committed; run this again after changing the list.
 *
 * Usage: npx tsx scripts/subset-icons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/components/icons/iconName';

import {
  ICON_FONT_FILE,
  ICON_GLYPH_MAP_FILE,
  nameAlphabet,
  readFont,
  SOURCE_FONT_FILE,
  SOURCE_GLYPH_MAP_FILE,
} from './iconFont';

async function main() {
  const fullMap = JSON.parse(readFileSync(SOURCE_GLYPH_MAP_FILE, 'utf8')) as Record<string, number>;
  const glyphMap: Record<string, number> = {};
  for (const name of ICON_NAMES) {
    const codePoint = fullMap[name];
    if (codePoint === undefined) throw new Error(`"${name}" is not a Material Icons glyph`);
    glyphMap[name] = codePoint;
  }

  const kept = [...Object.values(glyphMap), ...nameAlphabet(readFont(SOURCE_FONT_FILE))];
  const font = await subsetFont(readFileSync(SOURCE_FONT_FILE), String.fromCodePoint(...kept), {
    targetFormat: 'truetype',
    // The name alphabet would otherwise pull in every icon its ligatures spell.
    noLayoutClosure: true,
  });

  writeFileSync(ICON_FONT_FILE, font);
  writeFileSync(ICON_GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${ICON_NAMES.length} glyphs, ${(font.length / 1000).toFixed(1)} KB font`);
}

void main();
