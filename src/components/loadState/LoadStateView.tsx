import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoadingIndicator } from '@/components/surfaces/AppLoadingIndicator';
import { EmptyState } from './EmptyState';
import { ErrorDisplay } from './ErrorDisplay';
import type { LoadState } from './loadState';

export interface EmptyContent<T> {
  /** Whether the loaded value counts as empty; by default a list with no items. */
  when?: (value: T) => boolean;
  title: string;
  hint?: string;
}

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** Heading of the failure, such as "Error loading vaults"; the display's own when left out. */
  errorTitle?: string;
  /** Invalidates the failed value; without it the failure offers no retry. */
  onRetry?: () => void;
  /** Shown while loading; the app's loading indicator of size 60 when left out. */
  loading?: ReactNode;
  /** What an empty value shows instead of `children`. */
  empty?: EmptyContent<T>;
  /** `notRefreshedSince`: when the figures were read, set when a re-read failed after them. */
  children: (value: T, isDemo: boolean, notRefreshedSince: Date | undefined) => ReactNode;
}

const hasNoItems = (value: unknown) => Array.isArray(value) && value.length === 0;

/** The one frame of a loaded value: its placeholder, its failure with a retry, empty, or the data. */
export function LoadStateView<T>({
  state,
  errorTitle,
  onRetry,
  loading,
  empty,
  children,
}: LoadStateViewProps<T>) {
  if (state.kind === 'loading') {
    return (
      loading ?? (
        <View style={styles.centred}>
          <AppLoadingIndicator size={60} />
        </View>
      )
    );
  }
  if (state.kind === 'error') {
    return <ErrorDisplay error={state.error} title={errorTitle} onRetry={onRetry} />;
  }
  if (empty && (empty.when ?? hasNoItems)(state.value)) {
    return <EmptyState title={empty.title} hint={empty.hint} />;
  }
  return children(state.value, state.isDemo, state.notRefreshedSince);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
