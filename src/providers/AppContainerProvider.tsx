/*
 * Hands one app container down the React tree and gives components hooks for its parts. The
 * service and session hooks go through `useAppContainer`, so they share its check for a provider.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppServices } from '@/services/createServices';

import type { AuthNotifier, AuthState } from './auth';
import type { AppContainer } from './entryContainer';

/**
 * The null default marks a missing provider, which `useAppContainer` turns into an error.
 */
const ContainerContext = createContext<AppContainer | null>(null);

export function AppContainerProvider({
  container,
  children,
}: {
  container: AppContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useAppContainer(): AppContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useAppContainer needs an AppContainerProvider above it');
  return container;
}

export function useServices(): AppServices {
  return useAppContainer().services;
}

export function useAuthNotifier(): AuthNotifier {
  return useAppContainer().auth;
}

/** The session state; the calling component re-renders on every change. */
export function useAuthState(): AuthState {
  const auth = useAuthNotifier();
  // Both functions are passed without their object, so they must work when called detached.
  // `getState` has to return the same object until the state changes, or React would see a change
  // at each check.
  return useSyncExternalStore(auth.subscribe, auth.getState, auth.getState);
}

/** Whether a sign-in or sign-up is on its way; the caller re-renders only when that changes. */
export function useAuthBusy(): boolean {
  const auth = useAuthNotifier();
  const isLoading = () => auth.getState().isLoading;
  return useSyncExternalStore(auth.subscribe, isLoading, isLoading);
}
