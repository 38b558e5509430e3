import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

// In the browser the gesture handler needs no root view (its own web root is this plain view), so
// the app shell does not load it: only the screens that recognise gestures do.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
