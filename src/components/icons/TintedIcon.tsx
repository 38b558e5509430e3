/*
 * Draws an icon centred in a box tinted with the same colour at 15% opacity. The box is hidden
 * from screen readers, so any meaning the icon carries must also be given in text.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from './MaterialIcons';
import type { IconName } from './iconName';

interface TintedIconProps {
  icon: IconName;
  color: string;
  size?: number;
  /** `square`: rounded square (rows); `circle`: round (dialogs, badges). */
  shape?: 'square' | 'circle';
}

/** An icon on a faint ground of its own colour. */
export function TintedIcon({ icon, color, size = 22, shape = 'square' }: TintedIconProps) {
  // Leaves 9 points around the icon: the default 22 gives a 40-point box, and as a circle a radius
  // of 20.
  const box = size + 18;
  return (
    <View
      style={[
        styles.box,
        {
          width: box,
          height: box,
          borderRadius: shape === 'circle' ? box / 2 : 12,
          backgroundColor: withOpacity(color, 0.15),
        },
      ]}
      aria-hidden
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
