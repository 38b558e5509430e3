/*
 * Shows a search box whose text belongs to the caller: typing and clearing both go out through
 * onChange, and the new text appears once it comes back as value. The one thing held here is
 * whether the input has focus, which switches the border style.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/**
 * searchIcon and ClearSearch are constants declared further down. That works because they are read
 * when the field renders, after the whole module has run.
 */
export function SearchField({ value, onChange }: SearchFieldProps) {
  // Kept apart from value, so focusing or leaving the field restyles the border without calling
  // onChange.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      {searchIcon}
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search transactions..."
        placeholderTextColor={AppTheme.colors.inputHint}
        accessibilityLabel="Search transactions"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {value !== '' ? <ClearSearch onChange={onChange} /> : null}
    </View>
  );
}

// Each key redraws the field's text only: the icon and the clear button stay as they are.
const searchIcon = <MaterialIcons name="search" size={22} color={AppTheme.colors.inputHint} />;

/**
 * The memo holds only while onChange is the same function from one render to the next; an inline
 * arrow from the caller would redraw the button at each key. Pressing it sends '', and once that
 * returns as value the button itself disappears.
 */
const ClearSearch = memo(function ClearSearch({ onChange }: Pick<SearchFieldProps, 'onChange'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      onPress={() => onChange('')}
      hitSlop={8}
    >
      <MaterialIcons name="close" size={20} color={AppTheme.colors.textSecondary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 16,
    borderRadius: AppTheme.input.radius,
    borderWidth: AppTheme.input.border.width,
    borderColor: AppTheme.input.border.color,
    backgroundColor: AppTheme.input.fill,
  },
  focused: {
    borderWidth: AppTheme.input.focusedBorder.width,
    borderColor: AppTheme.input.focusedBorder.color,
  },
  input: {
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 14,
    fontSize: 16,
    color: AppTheme.colors.textPrimary,
    // The field's own border shows the focus instead of the browser's outline.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
