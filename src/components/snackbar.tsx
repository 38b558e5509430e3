/*
 * Provides a React context through which any descendant component can raise a short floating
 * message. The provider keeps the current message and the bottom offset in state and hands both to
 * the host it renders after its children. Callers receive only the functions, never the message
 * itself, through two hooks that share one guarded context lookup.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { SnackbarHost } from './SnackbarHost';

export type SnackbarKind = 'success' | 'error' | 'warning' | 'info';

export interface SnackbarMessage {
  id: number;
  kind: SnackbarKind;
  text: string;
  durationMs: number;
}

/** Success messages stay four seconds; the others use the default time unless told. */
export const SNACKBAR_SUCCESS_MS = 4000;
export const SNACKBAR_DEFAULT_MS = 4000;

export interface SnackbarApi {
  showSuccess(text: string, durationMs?: number): void;
  showError(text: string, durationMs?: number): void;
  showWarning(text: string, durationMs?: number): void;
  showInfo(text: string, durationMs?: number): void;
}

interface SnackbarContextValue {
  api: SnackbarApi;
  setBottomOffset(offset: number): void;
}

const SnackbarContext = createContext<SnackbarContextValue | null>(null);

/** Holds the one floating message on screen; a new message replaces the current one. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);
  const [bottomOffset, setBottomOffset] = useState(0);
  const nextId = useRef(1);

  // Each call takes a fresh id, starting at 1, so showing the same text twice still yields two
  // distinct messages. The counter lives in a ref because changing it must not cause a render.
  const show = useCallback((kind: SnackbarKind, text: string, durationMs: number) => {
    const id = nextId.current;
    nextId.current += 1;
    setMessage({ id, kind, text, durationMs });
  }, []);

  // Clears the message only if it is still the one named. If message 2 has replaced message 1, a
  // late dismiss(1) leaves message 2 on screen.
  const dismiss = useCallback((id: number) => {
    setMessage((current) => (current?.id === id ? null : current));
  }, []);

  // `show` never changes, so this object is built once and context consumers do not re-render
  // whenever a message appears or goes.
  const value = useMemo<SnackbarContextValue>(
    () => ({
      api: {
        showSuccess: (text, ms = SNACKBAR_SUCCESS_MS) => show('success', text, ms),
        showError: (text, ms = SNACKBAR_DEFAULT_MS) => show('error', text, ms),
        showWarning: (text, ms = SNACKBAR_DEFAULT_MS) => show('warning', text, ms),
        showInfo: (text, ms = SNACKBAR_DEFAULT_MS) => show('info', text, ms),
      },
      setBottomOffset,
    }),
    [show],
  );

  return (
    <SnackbarContext.Provider value={value}>
      {children}
      <SnackbarHost message={message} bottomOffset={bottomOffset} onDismiss={dismiss} />
    </SnackbarContext.Provider>
  );
}

function useSnackbarContext(): SnackbarContextValue {
  const context = useContext(SnackbarContext);
  // The context defaults to null, so a missing provider fails here at once.
  if (!context) {
    throw new Error('Snack-bar messages need a SnackbarProvider (ThemeRoot) above the screen');
  }
  return context;
}

/** Floating messages after an action: success, error, warning, information. */
export function useSnackbar(): SnackbarApi {
  return useSnackbarContext().api;
}

/** Lets a bottom bar keep messages above itself. */
export function useSnackbarOffsetSetter(): (offset: number) => void {
  return useSnackbarContext().setBottomOffset;
}
