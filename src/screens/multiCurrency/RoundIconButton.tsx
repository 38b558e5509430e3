/*
 * Draws an icon on a round background and calls onPress on a tap, with no state of its own beyond
 * the pressed look.
 */
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import type { IconName } from '@/components/icons/iconName';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

interface RoundIconButtonProps {
  icon: IconName;
  /**
   * Required, because the button has no text that a screen reader could speak.
   */
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}

/** A small icon-only button on a faint accent circle. */
export function RoundIconButton({
  icon,
  accessibilityLabel,
  onPress,
  testID,
}: RoundIconButtonProps) {
  // hitSlop adds 6 on each side, so the 40 by 40 circle takes touches over 52 by 52. The pressed
  // style comes last in the array and so replaces the fainter background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={AppTheme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.14),
  },
  pressed: { backgroundColor: withOpacity(AppTheme.colors.primary, 0.28) },
});
