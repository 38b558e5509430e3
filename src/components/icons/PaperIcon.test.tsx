/*
 * Checks that names from Paper's own icon family end up as glyphs of the app's font, first name by
 * name through `ownGlyph`, then in a rendered Paper checkbox.
 */
import { render, screen } from '@testing-library/react-native';
import { Checkbox } from 'react-native-paper';

import MaterialIcons from './MaterialIcons';
import { ownGlyph } from './PaperIcon';

// Paper's own glyph names, as its checkbox, chip, snack bar, search bar, accordion and table use them.
const paperGlyphs = [
  'arrow-left',
  'arrow-up',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'dots-vertical',
  'magnify',
  'menu-down',
  'minus',
  'minus-box',
  'page-first',
  'page-last',
];

const glyphOf = (name: string) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[ownGlyph(name)]));

describe('PaperIcon', () => {
  it.each(paperGlyphs)('gives Paper\'s "%s" a glyph of the app\'s family', (name) => {
    expect(MaterialIcons.glyphMap).toHaveProperty(ownGlyph(name));
    // A name `ownGlyph` cannot place becomes 'help-outline', itself a valid icon name, so the
    // check above would not notice a forgotten mapping.
    expect(ownGlyph(name)).not.toBe('help-outline');
  });

  it("is what Paper's components draw their built-in glyphs with", async () => {
    await render(<Checkbox.Android status="checked" />);
    const drawn = JSON.stringify(screen.toJSON());
    // 'checkbox-marked' maps to 'check-box', whose character must appear in the drawn tree.
    expect(drawn).toContain(glyphOf('checkbox-marked'));
  });
});
