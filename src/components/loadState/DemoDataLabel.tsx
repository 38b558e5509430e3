import type { StyleProp, ViewStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { FiguresNote } from './FiguresNote';

export interface DemoDataLabelProps {
  /** Shown only when true, so a screen can pass the load state's `isDemo` straight in. */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Marks figures from the built-in demo set, so nobody takes a demo balance for their own. */
export function DemoDataLabel({ visible, style }: DemoDataLabelProps) {
  if (!visible) return null;
  return (
    <FiguresNote
      text="Sample figures"
      accessibilityLabel="Sample figures: built-in examples, not your own"
      color={AppTheme.colors.warning}
      testID="demo-data-label"
      style={style}
    />
  );
}
