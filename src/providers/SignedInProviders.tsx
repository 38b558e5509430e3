import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { PaperTheme } from './PaperTheme';

import { useAppContainer } from './AppContainerProvider';
import { withServices } from './container';
import { queryClientOf } from './queryClient';

/**
 * What the screens after sign-in read through: the feature services, the session's query cache
 * and Paper's theme.
 */
export function SignedInProviders({ children }: { children: ReactNode }) {
  const container = withServices(useAppContainer());
  return (
    <QueryClientProvider client={queryClientOf(container)}>
      <PaperTheme>{children}</PaperTheme>
    </QueryClientProvider>
  );
}
