/*
 * Draws one shortcut tile and reports presses to its owner. The press handlers sit on the
 * `Pressable` while the animated style goes on the `MotionView` around it, so the whole tile
 * scales together. The component keeps no data of its own and knows nothing of where a press
 * leads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { MotionView } from '@/components/motion/MotionView';
import { usePressScale } from '@/components/motion/usePressScale';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import type { IconName } from '@/components/icons/iconName';

export interface QuickActionButtonProps {
  icon: IconName;
  label: string;
  /**
   * Compared by identity in `memo`, so the caller should pass the same function each time to avoid
   * drawing the tile again.
   */
  onPress: () => void;
}

/** A glass tile with an icon and a label; shrinks a little while held, acts on release. */
export const QuickActionButton = memo(function QuickActionButton({
  icon,
  label,
  onPress,
}: QuickActionButtonProps) {
  // The style and both handlers must come from the same call, since the handlers drive the
  // animation that the style shows.
  const { scaleStyle, onPressIn, onPressOut } = usePressScale(0.95, 100, true);
  return (
    <MotionView style={scaleStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      >
        <GlassContainer borderRadius={20} blur={14} style={styles.tile}>
          <View style={styles.content}>
            <View style={styles.circle}>
              <MaterialIcons name={icon} size={22} color={AppTheme.colors.textPrimary} />
            </View>
            <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
              {label}
            </Text>
          </View>
        </GlassContainer>
      </Pressable>
    </MotionView>
  );
});

/**
 * The tile has a fixed width of 84 and the content takes 6 on each side, so a label has at most 72
 * to fill before it ends in an ellipsis. The circle's radius is half its 44 side and has to change
 * with it.
 */
const styles = StyleSheet.create({
  tile: { width: 84, height: 104 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.18),
  },
  label: {
    marginTop: 10,
    fontSize: 12,
    fontWeight: '600',
    color: AppTheme.colors.textPrimary,
    textAlign: 'center',
  },
});
