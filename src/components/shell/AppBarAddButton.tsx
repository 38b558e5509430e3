/*
 * Draws an icon-only add button in two layers: the outer motion view carries the entrance fade,
 * and the pressable inside it carries the size, colour and callback.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { MotionView } from '@/components/motion/MotionView';
import { useFadeIn } from '@/components/motion/useFadeIn';

/**
 * The plus has no text of its own, so the label is required: it is what a screen reader announces.
 */
interface AppBarAddButtonProps {
  accessibilityLabel: string;
  onPress: () => void;
}

/** The accent square with a white plus at the end of an app bar, fading in with the title. */
export function AppBarAddButton({ accessibilityLabel, onPress }: AppBarAddButtonProps) {
  // Goes on the wrapper, which leaves the button's own style static.
  const fade = useFadeIn();
  return (
    <MotionView style={fade}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        hitSlop={8}
        style={styles.button}
      >
        <MaterialIcons name="add" size={22} color={AppTheme.colors.white} />
      </Pressable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
});
