import { usePathname, useRouter } from 'expo-router';
import type { StyleProp, ViewStyle } from 'react-native';

import { parentPath } from '@/routes/parentPath';

import { AppBarIconButton } from './AppBarIconButton';

/** Back through the history; a screen opened by a deep link has none, so it goes one level up. */
export function BackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const router = useRouter();
  const pathname = usePathname();
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(parentPath(pathname)));
  return (
    <AppBarIconButton icon="arrow-back" accessibilityLabel="Back" onPress={goBack} style={style} />
  );
}
