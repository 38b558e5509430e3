import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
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
  /** The leading icon; a field without one may show a `sign` in its place. */
  icon?: IconName;
  /** A short text, such as "$", drawn where the leading icon goes. */
  sign?: string;
  /** A fixed text in front of the value, such as "$", shown once the label has moved up. */
  prefix?: string;
  prefixStyle?: StyleProp<TextStyle>;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** A hint shown in the empty field while it has the focus. */
  placeholder?: string;
  /** The validation message under the field, if any. */
  error?: string;
  /** A password field: hidden, with an eye button to show it. */
  secret?: boolean;
  /** Shown but not editable. */
  disabled?: boolean;
  /** Lines of a multi-line field; one line when absent. */
  lines?: number;
  testID?: string;
  /** The field's outer spacing, where a form sets its own. */
  style?: StyleProp<ViewStyle>;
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
// Where the text starts in a field with nothing in front of it.
const TEXT_INSET = 16;
const PREFIX_GAP = 16;
// What the eye button of a password field takes at the right.
const SECRET_INSET = 56;
const LINE_HEIGHT = 21;
const BOX_HEIGHT = 56;
const INPUT_HEIGHT = 48;

/**
 * The app's outlined text field, drawn with React Native's own input only: an optional leading
 * icon or sign, a fixed prefix, a show/hide toggle for a password, and its error line.
 */
export function OutlinedTextField({
  label,
  icon,
  sign,
  prefix,
  prefixStyle,
  value,
  onChangeText,
  onBlur,
  placeholder,
  error,
  secret = false,
  disabled = false,
  lines = 1,
  style,
  ref,
  ...native
}: OutlinedTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const [prefixWidth, setPrefixWidth] = useState(0);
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
      : disabled
        ? AppTheme.colors.textTertiary
        : AppTheme.colors.inputLabel;
  const lowerLabel = label.toLowerCase();
  const inset = icon || sign ? LABEL_REST.left : TEXT_INSET;
  const textLeft = prefix ? inset + prefixWidth + PREFIX_GAP : inset;
  const extraHeight = (lines - 1) * LINE_HEIGHT;

  return (
    <View style={[styles.field, style]}>
      <View style={[styles.box, extraHeight > 0 && { height: BOX_HEIGHT + extraHeight }]}>
        <View
          style={[
            styles.outline,
            sheetStyle({
              borderColor: disabled ? 'transparent' : outline.color,
              borderWidth: outline.width,
            }),
          ]}
        />
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[
            styles.label,
            // At rest the label keeps clear of the eye button, as the text does.
            { left: inset, right: floated ? undefined : secret ? SECRET_INSET : TEXT_INSET },
            {
              transform: [
                {
                  translateX: float.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, LABEL_FLOATED.left - inset],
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
        {prefix ? (
          <Text
            aria-hidden
            onLayout={(event) => setPrefixWidth(event.nativeEvent.layout.width)}
            style={[styles.prefix, { left: inset, opacity: floated ? 1 : 0 }, prefixStyle]}
          >
            {prefix}
          </Text>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          placeholder={floated ? placeholder : undefined}
          placeholderTextColor={input.hint.color}
          secureTextEntry={secret && hidden}
          autoCorrect={false}
          multiline={lines > 1}
          numberOfLines={lines > 1 ? lines : undefined}
          selectionColor={hasError ? AppTheme.colors.error : input.focusedBorder.color}
          style={[
            styles.input,
            { left: textLeft },
            secret ? styles.inputBetweenIcons : styles.inputAfterIcon,
            extraHeight > 0 && [styles.lines, { height: INPUT_HEIGHT + extraHeight }],
          ]}
          {...native}
          editable={running && !disabled}
        />
        {icon || sign ? (
          <View style={styles.leadingIcon} aria-hidden pointerEvents="none">
            {icon ? (
              <MaterialIcons name={icon} size={ICON_SIZE} color={AppTheme.colors.inputLabel} />
            ) : (
              <Text style={styles.sign}>{sign}</Text>
            )}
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
  box: { height: BOX_HEIGHT },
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
    top: LABEL_REST.top,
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
    height: INPUT_HEIGHT,
    paddingVertical: 0,
    color: AppTheme.colors.textPrimary,
    // The outline and label show the focus; the browser's own ring would cover the outline.
    ...(Platform.OS === 'web' ? webNoFocusRing : null),
  },
  inputAfterIcon: { right: 0, paddingRight: 16 },
  lines: { paddingTop: 14, textAlignVertical: 'top' },
  prefix: {
    ...controlText,
    position: 'absolute',
    top: 22,
    lineHeight: 19.2,
    fontWeight: '600',
    color: AppTheme.colors.textPrimary,
  },
  sign: {
    fontSize: 18,
    fontWeight: '700',
    width: ICON_SIZE,
    // From the icon slot's top, a line centred where the input's text is (32 from the box's top).
    lineHeight: 26,
    textAlign: 'center',
    color: AppTheme.colors.inputLabel,
  },
  inputBetweenIcons: { right: SECRET_INSET },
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
