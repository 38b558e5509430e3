import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';

export interface DropDownOption<T extends string> {
  value: T;
  label: string;
  /** Spoken instead of the label, where the entry needs its list's name to make sense. */
  accessibilityLabel?: string;
}

export interface DropDownProps<T extends string> {
  /** The name spoken before the choice: "Card Type: Virtual". */
  label: string;
  /**
   * The name shown with the field, inside its box above the choice or as a line over it. Left
   * out where the caller shows a heading of its own.
   */
  caption?: { text: string; placement: 'inside' | 'above' };
  /** Listed in this order; two entries may share a value. */
  options: readonly DropDownOption<T>[];
  /** The chosen value; null while nothing is chosen. */
  value: T | null;
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const input = AppTheme.input;

/** The app's drop-down: a field showing the chosen entry that opens the list of entries below it. */
export function DropDown<T extends string>({
  label,
  caption,
  options,
  value,
  onChange,
  style,
  testID,
}: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  // Paper's menu fades itself out once after mounting and then unmounts its list, even when it
  // was opened meanwhile; mounted on the first opening instead, it starts open.
  const [mounted, setMounted] = useState(false);
  const shown = options.find((option) => option.value === value)?.label ?? '';
  const insideCaption = caption?.placement === 'inside' ? caption.text : null;

  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${shown || 'none'}`}
      accessibilityHint="Opens the list of choices"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={() => {
        setMounted(true);
        setOpen(true);
      }}
      style={styles.box}
      testID={testID}
    >
      {/* One text, so the spoken name and the visible text read the same. */}
      <Text style={styles.value} numberOfLines={insideCaption === null ? 2 : 3}>
        {insideCaption === null ? null : (
          <Text style={styles.captionInside}>{`${insideCaption}\n`}</Text>
        )}
        {shown}
      </Text>
      <MaterialIcons
        name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
        size={24}
        color={AppTheme.colors.inputLabel}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );

  return (
    <View style={style}>
      {caption?.placement === 'above' ? (
        // Spoken with the choice, as part of the button.
        <Text style={styles.captionAbove} aria-hidden>
          {caption.text}
        </Text>
      ) : null}
      {mounted ? (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={styles.menu}
          anchor={button}
        >
          {/* Paper's menu surface has no role of its own: the items need a menu around them. */}
          <View role="menu" aria-label={label}>
            {options.map((option, index) => {
              const chosen = option.value === value;
              return (
                <Menu.Item
                  // Entries may share a value, and the list does not change while it is open.
                  key={index}
                  title={option.label}
                  accessibilityLabel={option.accessibilityLabel ?? option.label}
                  accessibilityState={{ selected: chosen }}
                  titleStyle={styles.item}
                  style={[styles.entry, chosen && styles.chosen]}
                  contentStyle={styles.entryContent}
                  onPress={() => {
                    setOpen(false);
                    onChange(option.value);
                  }}
                />
              );
            })}
          </View>
        </Menu>
      ) : (
        button
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: input.radius,
    borderWidth: input.border.width,
    borderColor: input.border.color,
    backgroundColor: input.fill,
  },
  captionAbove: { fontSize: 13, color: input.label.color, marginBottom: 6 },
  captionInside: { fontSize: 12, lineHeight: 18, color: input.label.color },
  value: { flex: 1, fontSize: 16, lineHeight: 22, color: AppTheme.colors.textPrimary },
  menu: { backgroundColor: AppTheme.colors.surface },
  item: { color: AppTheme.colors.textPrimary },
  chosen: { backgroundColor: withOpacity(AppTheme.colors.primary, 0.16) },
  // Room for a long name with its balance, as wide as the field on a phone.
  entry: { maxWidth: 360 },
  entryContent: { maxWidth: 330 },
});
