import { Pressable, StyleSheet } from 'react-native';

/** The dimmed area behind a dialog or sheet; tapping it closes what is open. */
export function ModalBackdrop({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}
