import { usePathname, useRouter } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppBarIconButton } from './AppBarIconButton';
import { useBackTarget } from './AppShell';

/** Back through the history; a screen opened by a deep link has none, so it goes one level up. */
export function useGoBack(): () => void {
  const router = useRouter();
  const pathname = usePathname();
  const parentPath = useBackTarget();
  return () => (router.canGoBack() ? router.back() : router.replace(parentPath(pathname)));
}

export function BackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const goBack = useGoBack();
  return (
    <AppBarIconButton icon="arrow-back" accessibilityLabel="Back" onPress={goBack} style={style} />
  );
}
