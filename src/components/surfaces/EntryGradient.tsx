/*
 * Lays a themed gradient, running from the top left corner to the bottom right, behind whatever
 * children it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { GradientFill } from './GradientFill';

interface EntryGradientProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The diagonal background of the screens before sign-in. */
export function EntryGradient({ style, children }: EntryGradientProps) {
  // The gradient comes before the children so that they paint over it, and it ignores touches.
  return (
    <View style={style}>
      <GradientFill
        colors={AppTheme.entryGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}
