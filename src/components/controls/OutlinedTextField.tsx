import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextStyle,
} from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { sheetStyle } from '@/core/theme/sheetStyle';
import { controlFontFamily } from '@/core/theme/typography';

import type { IconName } from '@/components/icons/iconName';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { TextFieldInputProps } from './textFieldProps';
import { useHydrated } from './useHydrated';

export interface OutlinedTextFieldProps extends TextFieldInputProps {
  label: string;
  icon?: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message under the field, if any. */
  error?: string;
  /** A password field: hidden, with an eye button to show it. */
  secret?: boolean;
  ref?: Ref<TextInputInstance>;
}

const input = AppTheme.input;
const ICON_SIZE = 24;
const LABEL_MOVE_MS = 150;
// The label rests on the text's line and, once the field is focused or filled, shrinks onto the
// outline's top edge, with a strip of the fill behind it that breaks the edge.
const FLOATED_SCALE = 0.75;
const LABEL_REST = { left: 56, top: 22 };
const LABEL_FLOATED = { left: 15, top: -1.1 };

/**
 * A text field of the same look as the app's outlined field, drawn with React Native's own
 * input only: the screens before sign-in use it so they need no component library.
 */
export function OutlinedTextField({
  label,
  icon,
  value,
  onChangeText,
  error,
  secret = false,
  ref,
  ...native
}: OutlinedTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // A field the export drew into the page takes typing once the app runs, so nothing typed into
  // it earlier is wiped when the app takes the page over.
  const running = useHydrated();
  const floated = focused || value.length > 0;
  const float = useFloat(floated);

  const hasError = error !== undefined;
  const outline = hasError ? input.errorBorder : focused ? input.focusedBorder : input.border;
  const labelColor = hasError
    ? AppTheme.colors.error
    : focused
      ? input.focusedBorder.color
      : AppTheme.colors.inputLabel;
  const lowerLabel = label.toLowerCase();

  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <View
          style={[
            styles.outline,
            sheetStyle({ borderColor: outline.color, borderWidth: outline.width }),
          ]}
        />
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[
            styles.label,
            {
              transform: [
                {
                  translateX: float.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, LABEL_FLOATED.left - LABEL_REST.left],
                  }),
                },
                {
                  translateY: float.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, LABEL_FLOATED.top - LABEL_REST.top],
                  }),
                },
                {
                  scale: float.interpolate({ inputRange: [0, 1], outputRange: [1, FLOATED_SCALE] }),
                },
              ],
            },
          ]}
        >
          <Animated.View style={[styles.edgeGap, { opacity: float }]} />
          <Text style={[styles.labelText, sheetStyle({ color: labelColor })]} numberOfLines={1}>
            {label}
          </Text>
        </Animated.View>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secret && hidden}
          autoCorrect={false}
          selectionColor={hasError ? AppTheme.colors.error : input.focusedBorder.color}
          style={[styles.input, secret ? styles.inputBetweenIcons : styles.inputAfterIcon]}
          {...native}
          editable={running}
        />
        {icon ? (
          <View style={styles.leadingIcon} aria-hidden pointerEvents="none">
            <MaterialIcons name={icon} size={ICON_SIZE} color={AppTheme.colors.inputLabel} />
          </View>
        ) : null}
        {secret ? (
          <Pressable
            onPress={() => setHidden((current) => !current)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? `Show ${lowerLabel}` : `Hide ${lowerLabel}`}
            style={styles.eye}
          >
            <MaterialIcons
              name={hidden ? 'visibility' : 'visibility-off'}
              size={ICON_SIZE}
              color={AppTheme.colors.inputLabel}
            />
          </Pressable>
        ) : null}
      </View>
      <FieldMessage message={error} />
    </View>
  );
}

/** 0 while the label rests on the text line, 1 once it sits on the outline. */
function useFloat(floated: boolean): Animated.Value {
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    Animated.timing(float, {
      toValue: floated ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [float, floated]);
  return float;
}

/** The red line under a field that says what is wrong with it; nothing while it passes. */
export function FieldMessage({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <Text style={styles.message} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const webNoFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const controlText: TextStyle = { fontFamily: controlFontFamily, fontSize: input.label.fontSize };

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  box: { height: 56 },
  outline: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: input.radius,
    backgroundColor: input.fill,
  },
  label: {
    position: 'absolute',
    ...LABEL_REST,
    transformOrigin: 'left top',
  },
  // In the label's own (unscaled) measure: once scaled it lies across the outline's top edge.
  edgeGap: {
    position: 'absolute',
    left: -8,
    right: -8,
    top: (6 - 0.4 - LABEL_FLOATED.top) / FLOATED_SCALE,
    height: 2.8 / FLOATED_SCALE,
    backgroundColor: input.fill,
  },
  labelText: { ...controlText, lineHeight: 19.2 },
  input: {
    ...controlText,
    position: 'absolute',
    top: 8,
    left: 56,
    height: 48,
    paddingVertical: 0,
    color: AppTheme.colors.textPrimary,
    // The outline and label show the focus; the browser's own ring would cover the outline.
    ...(Platform.OS === 'web' ? webNoFocusRing : null),
  },
  inputAfterIcon: { right: 0, paddingRight: 16 },
  inputBetweenIcons: { right: 56 },
  leadingIcon: { position: 'absolute', left: 16, top: 19 },
  eye: {
    position: 'absolute',
    right: 8,
    top: 11,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    fontFamily: controlFontFamily,
    fontSize: 12,
    lineHeight: 21,
    padding: 4,
    color: AppTheme.colors.error,
  },
});
