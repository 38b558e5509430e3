import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MotionView, type MotionStyle } from '@/components/motion/MotionView';

interface AppBarProps {
  /** `title-first`: the title, then actions at the far end; `back-first`: a back button, then the title. */
  layout: 'title-first' | 'back-first';
  /** An animated style for the whole bar, such as a fade. */
  style?: MotionStyle;
  children: ReactNode;
}

/** A screen's top bar, one row high. */
export function AppBar({ layout, style, children }: AppBarProps) {
  return <MotionView style={[styles.bar, styles[layout], style]}>{children}</MotionView>;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  'title-first': { justifyContent: 'space-between', paddingLeft: 20, paddingRight: 12 },
  'back-first': { paddingHorizontal: 8 },
});
