import { View, type StyleProp, type ViewStyle } from 'react-native';

import { sheetStyle } from '@/core/theme/sheetStyle';

interface BackdropBlurProps {
  /** Blur strength (standard deviation in units). */
  blur: number;
  style?: StyleProp<ViewStyle>;
}

/** Blurs whatever lies behind the view, without adding a tint of its own. */
export function BackdropBlur({ blur, style }: BackdropBlurProps) {
  if (blur <= 0) return null;
  const filter = `blur(${blur}px)`;
  return (
    <View
      pointerEvents="none"
      style={[
        style,
        sheetStyle({ backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle),
      ]}
    />
  );
}
