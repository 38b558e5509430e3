/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import glyphMap from '../../../assets/fonts/MaterialIconsSubset.json';
import {
  codePointsOf,
  ICON_FONT_FILE,
  nameAlphabet,
  readFont,
  SOURCE_FONT_FILE,
  SOURCE_GLYPH_MAP_FILE,
} from '../../../scripts/iconFont';

import { ICON_NAMES } from './iconName';

// Out of date? Run `npx tsx scripts/subset-icons.ts` and commit what it writes.

const font = readFont(ICON_FONT_FILE);
const source = readFont(SOURCE_FONT_FILE);
/**
 * Names to code points for the full family, the reference for the subset's own map.
 */
const sourceMap = JSON.parse(readFileSync(SOURCE_GLYPH_MAP_FILE, 'utf8')) as Record<string, number>;
const mapped: Record<string, number> = glyphMap;

describe('the icon font', () => {
  it('has a glyph map of exactly the listed names, each once', () => {
    // A name listed twice makes the set smaller than the list, which points to the duplicate more
    // directly than the comparison below.
    expect(new Set(ICON_NAMES).size).toBe(ICON_NAMES.length);
    expect(Object.keys(mapped).sort()).toEqual([...ICON_NAMES].sort());
  });

  it("gives each name Material Icons' own code point", () => {
    const expected = Object.fromEntries(ICON_NAMES.map((name) => [name, sourceMap[name]]));
    expect(mapped).toEqual(expected);
  });

  it("holds the map's code points and the full font's name alphabet, and nothing else", () => {
    // Sorted by number, since the default sort compares as text and would put 1000 before 97.
    // Nothing is merged, so a code point shared by two names would be expected twice.
    const expected = [...Object.values(mapped), ...nameAlphabet(source)].sort((a, b) => a - b);
    expect(nameAlphabet(source).length).toBeGreaterThan(0);
    expect(codePointsOf(font)).toEqual(expected);
  });

  it('draws every listed glyph with the outline and width Material Icons gives it', () => {
    // Gathers the failing names instead of stopping at the first, so a failed run lists each glyph
    // that differs.
    const drawnOtherwise = ICON_NAMES.filter((name) => {
      const char = String.fromCodePoint(mapped[name] ?? 0);
      const glyph = font.charToGlyph(char);
      const original = source.charToGlyph(char);
      // Index 0 is the font's missing-glyph slot and an empty path draws nothing; both are caught
      // even if the two fonts agree.
      return (
        glyph.index === 0 ||
        glyph.path.commands.length === 0 ||
        glyph.path.toPathData(2) !== original.path.toPathData(2) ||
        glyph.advanceWidth !== original.advanceWidth
      );
    });
    expect(drawnOtherwise).toEqual([]);
  });
});
