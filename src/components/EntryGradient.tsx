/*
 * Stretches a gradient from the top-left to the bottom-right corner of the box that the caller's
 * style describes and lays the children over it, so size and inner layout are the caller's to set.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

interface EntryGradientProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The diagonal background of the screens before sign-in. */
export function EntryGradient({ style, children }: EntryGradientProps) {
  return (
    <LinearGradient
      colors={AppTheme.entryGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
