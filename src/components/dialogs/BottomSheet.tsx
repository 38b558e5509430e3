/*
 * Places a titled panel at the bottom of a modal layer, over a dimmed area that fills the screen.
 * The close button, a tap above the sheet and the layer's own close request all lead to the same
 * callback. The sheet has no visible flag, so the caller opens it by mounting it and must unmount
 * it in that callback to close it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { ModalBackdrop } from './ModalBackdrop';
import { ModalLayer } from './ModalLayer';

export interface BottomSheetProps {
  title: string;
  /** Spoken name of the close (X) button. */
  closeLabel: string;
  /** Spoken name of the dimmed area above the sheet, which also closes it. */
  backdropLabel: string;
  onClose: () => void;
  children: ReactNode;
}

/** A modal panel rising from the bottom with rounded top corners, a title and a close button. */
export function BottomSheet({
  title,
  closeLabel,
  backdropLabel,
  onClose,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  // The backdrop comes before the sheet, so the sheet is drawn over it and taps on the sheet do
  // not close it. The bottom inset is added to the padding: an inset of 34 gives 54, which lifts
  // the content while the surface colour still reaches the screen's edge.
  return (
    <ModalLayer label={title} animation="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <ModalBackdrop label={backdropLabel} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={24} color={AppTheme.colors.textPrimary} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity(AppTheme.colors.background, 0.6),
  },
  sheet: {
    backgroundColor: AppTheme.colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: AppTheme.colors.glassBorder,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...AppTheme.text.headlineSmall },
});
