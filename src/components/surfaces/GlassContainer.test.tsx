/*
 * Pins the glass box's darkening layer, which exists only above zero opacity, and the exact
 * colours of its default gradient.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlassContainer, defaultGlassGradient } from './GlassContainer';

describe('GlassContainer', () => {
  it('adds no darkening layer at overlay opacity 0 (the default)', async () => {
    await render(
      <GlassContainer>
        <Text>Content</Text>
      </GlassContainer>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByTestId('glass-overlay')).toBeNull();
  });

  it('darkens with the screen background at the given opacity', async () => {
    // Rendered without children, since the layer depends on the opacity alone.
    await render(<GlassContainer overlayOpacity={0.24} />);
    expect(screen.getByTestId('glass-overlay')).toHaveStyle({
      backgroundColor: 'rgba(5, 7, 15, 0.24)',
    });
  });

  it('fades its default gradient from faint white to the tint at 68 %', () => {
    // The tint's hex pairs 0B, 10 and 20 are 11, 16 and 32 in decimal.
    expect(defaultGlassGradient('#0B1020').colors).toEqual([
      'rgba(255, 255, 255, 0.12)',
      'rgba(11, 16, 32, 0.68)',
    ]);
  });
});
