import { BlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

interface BackdropBlurProps {
  /** Blur strength (standard deviation in units). */
  blur: number;
  style?: StyleProp<ViewStyle>;
}

/** Blurs whatever lies behind the view. The web build has its own file (backdrop-filter). */
export function BackdropBlur({ blur, style }: BackdropBlurProps) {
  if (blur <= 0) return null;
  return (
    <BlurView intensity={Math.min(100, blur * 5)} tint="dark" style={style} pointerEvents="none" />
  );
}
