import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '@/core/theme/paperTheme';

/** The palette for Paper's components and the host their menus and dialogs open in. */
export function PaperTheme({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
