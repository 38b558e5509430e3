/*
 * Renders a list of strings as a radio group inside a bottom sheet. It keeps no selection of its
 * own: the parent passes the current choice in, hears about a press through a callback and decides
 * when the sheet goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { BottomSheet } from '@/components/dialogs/BottomSheet';
import { AppTheme } from '@/core/theme/AppTheme';

export interface SelectionBottomSheetProps {
  title: string;
  /**
   * Each string serves as the React key, the visible text, the spoken label and the value reported
   * back, so duplicates are not allowed.
   */
  options: readonly string[];
  selected: string;
  /**
   * Called on each press, including a press on the option that is already selected. The sheet does
   * not call onClose afterwards, so closing after a choice is up to the parent.
   */
  onSelected: (option: string) => void;
  onClose: () => void;
}

/** One choice out of a short list; the current one carries a check. */
export function SelectionBottomSheet({
  title,
  options,
  selected,
  onSelected,
  onClose,
}: SelectionBottomSheetProps) {
  return (
    <BottomSheet
      title={title}
      closeLabel={`Close ${title}`}
      backdropLabel="Close"
      onClose={onClose}
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.options}>
        {options.map((option) => {
          // An exact string comparison. If the selected value is not among the options, no row is
          // checked and the sheet still works.
          const isSelected = option === selected;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              aria-checked={isSelected}
              accessibilityLabel={option}
              onPress={() => onSelected(option)}
              style={styles.option}
            >
              <Text style={[styles.optionText, isSelected ? styles.selectedText : null]}>
                {option}
              </Text>
              {isSelected ? (
                <MaterialIcons name="check" size={22} color={AppTheme.colors.primary} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  options: { marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  optionText: { ...AppTheme.text.bodyLarge },
  selectedText: { fontWeight: '600', color: AppTheme.colors.primary },
});
