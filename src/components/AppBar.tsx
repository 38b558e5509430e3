import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

interface AppBarProps {
  /** `title-first`: the title, then actions at the far end; `back-first`: a back button, then the title. */
  layout: 'title-first' | 'back-first';
  /** An animated style for the whole bar, such as a fade. */
  style?: ComponentProps<typeof Animated.View>['style'];
  children: ReactNode;
}

/** A screen's top bar, one row high. */
export function AppBar({ layout, style, children }: AppBarProps) {
  return <Animated.View style={[styles.bar, styles[layout], style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  'title-first': { justifyContent: 'space-between', paddingLeft: 20, paddingRight: 12 },
  'back-first': { paddingHorizontal: 8 },
});
