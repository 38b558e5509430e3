/*
 * Turns a load state into one of three views and hands loaded data to a render function. Loading
 * and error return early, so the render function runs only when a value exists.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { ErrorDisplay } from '@/components/ErrorDisplay';

import type { LoadState } from './loadState';

interface LoadStateViewProps<T> {
  state: LoadState<T>;
  loaderSize: number;
  errorTitle: string;
  onRetry: () => void;
  /**
   * Called as a plain function, not mounted as a component, so it must not use hooks itself.
   */
  children: (value: T, isDemo: boolean) => ReactNode;
}

/** A full-area spinner while loading, the failure with a retry, or the loaded content. */
export function LoadStateView<T>({
  state,
  loaderSize,
  errorTitle,
  onRetry,
  children,
}: LoadStateViewProps<T>) {
  if (state.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <AppLoadingIndicator size={loaderSize} />
      </View>
    );
  }
  if (state.kind === 'error') {
    return <ErrorDisplay error={state.error} title={errorTitle} onRetry={onRetry} />;
  }
  // With both other kinds returned above, the type is narrowed to the state that carries a value.
  return children(state.value, state.isDemo);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
