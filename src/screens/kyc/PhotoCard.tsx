/*
 * Shows a card with one of two layouts, chosen by whether there is a photo address: an icon with a
 * take button, or the picture with a retake button. It holds no state; a press asks the owner for
 * a picture, and the new address comes back as a prop.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import type { IconName } from '@/components/icons/iconName';
import { AppTheme } from '@/core/theme/AppTheme';

interface PhotoCardProps {
  uri: string | null;
  emptyIcon: IconName;
  takeText: string;
  retakeText: string;
  retakeIcon: IconName;
  /**
   * Needed because an image loaded from an address has no height of its own in React Native; the
   * width follows the card.
   */
  photoHeight: number;
  /**
   * Shown until there is a photo, and gone once one is taken.
   */
  hint?: string;
  photoLabel: string;
  /**
   * Called by both buttons, so the owner has to handle a first shot and a replacement alike.
   */
  onTake: () => void;
}

/** One photo to take: a placeholder icon until there is one, then the photo itself. */
export function PhotoCard({
  uri,
  emptyIcon,
  takeText,
  retakeText,
  retakeIcon,
  photoHeight,
  hint,
  photoLabel,
  onTake,
}: PhotoCardProps) {
  return (
    <AnimatedCard padding={16} margin={{ bottom: 12 }}>
      {uri === null ? (
        <View style={styles.empty}>
          <MaterialIcons
            name={emptyIcon}
            size={64}
            color={AppTheme.colors.textTertiary}
            aria-hidden
          />
          <AnimatedButton text={takeText} icon="camera-alt" onPressed={onTake} />
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      ) : (
        <View style={styles.taken}>
          <Image
            source={{ uri }}
            style={[styles.photo, { height: photoHeight }]}
            accessibilityLabel={photoLabel}
          />
          <AnimatedButton text={retakeText} icon={retakeIcon} isSecondary onPressed={onTake} />
        </View>
      )}
    </AnimatedCard>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 16 },
  taken: { gap: 12 },
  photo: { width: '100%', borderRadius: 12 },
  hint: { ...AppTheme.text.bodySmall, textAlign: 'center' },
});
