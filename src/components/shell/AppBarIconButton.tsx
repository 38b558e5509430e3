import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';
import type { IconName } from '@/components/icons/iconName';

interface AppBarIconButtonProps {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  /** Shown dimmed and announced as unavailable; presses do nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** An icon-only button in a screen's app bar, with a touch area larger than the icon. */
export function AppBarIconButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled = false,
  style,
}: AppBarIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <MaterialIcons
        name={icon}
        size={AppTheme.appBarIconSize}
        color={AppTheme.colors.textPrimary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  disabled: { opacity: 0.45 },
});
