import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { SnackbarHost, type SnackbarKind, type SnackbarMessage } from './SnackbarHost';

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
  /** Keeps messages this far above the bottom until the returned release is called. */
  holdBottomOffset(offset: number): () => void;
  /** Shows messages in the layer named `id` until the returned release is called. */
  holdLayer(id: string): () => void;
}

/** What the hosts need to draw the message; apart, so `useSnackbar` callers do not redraw with it. */
interface SnackbarShown {
  message: SnackbarMessage | null;
  bottomOffset: number;
  dismiss(id: number): void;
  /** The newest layer shown above the app, which draws the message; null: the app's own host. */
  topLayer: string | null;
}

const SnackbarContext = createContext<SnackbarContextValue | null>(null);
const SnackbarShownContext = createContext<SnackbarShown | null>(null);

/** Holds the one floating message on screen; a new message replaces the current one. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);
  const [bottomOffset, setBottomOffset] = useState(0);
  const nextId = useRef(1);
  // One entry per shown bar, in the order they appeared: the newest is the one on top.
  const offsets = useRef(new Map<number, number>());
  const nextOffsetKey = useRef(1);
  const [layers, setLayers] = useState<readonly string[]>([]);

  const holdBottomOffset = useCallback((offset: number) => {
    const key = nextOffsetKey.current;
    nextOffsetKey.current += 1;
    const held = offsets.current;
    const showNewest = () => setBottomOffset([...held.values()].at(-1) ?? 0);
    held.set(key, offset);
    showNewest();
    return () => {
      held.delete(key);
      showNewest();
    };
  }, []);

  const holdLayer = useCallback((id: string) => {
    setLayers((current) => [...current, id]);
    return () => setLayers((current) => current.filter((layer) => layer !== id));
  }, []);

  const show = useCallback((kind: SnackbarKind, text: string, durationMs: number) => {
    const id = nextId.current;
    nextId.current += 1;
    setMessage({ id, kind, text, durationMs });
  }, []);

  const dismiss = useCallback((id: number) => {
    setMessage((current) => (current?.id === id ? null : current));
  }, []);

  const value = useMemo<SnackbarContextValue>(
    () => ({
      api: {
        showSuccess: (text, ms = SNACKBAR_SUCCESS_MS) => show('success', text, ms),
        showError: (text, ms = SNACKBAR_DEFAULT_MS) => show('error', text, ms),
        showWarning: (text, ms = SNACKBAR_DEFAULT_MS) => show('warning', text, ms),
        showInfo: (text, ms = SNACKBAR_DEFAULT_MS) => show('info', text, ms),
      },
      holdBottomOffset,
      holdLayer,
    }),
    [show, holdBottomOffset, holdLayer],
  );
  const shown = useMemo<SnackbarShown>(
    () => ({ message, bottomOffset, dismiss, topLayer: layers.at(-1) ?? null }),
    [message, bottomOffset, dismiss, layers],
  );

  return (
    <SnackbarContext.Provider value={value}>
      <SnackbarShownContext.Provider value={shown}>
        {children}
        {shown.topLayer === null ? (
          <SnackbarHost message={message} bottomOffset={bottomOffset} onDismiss={dismiss} />
        ) : null}
      </SnackbarShownContext.Provider>
    </SnackbarContext.Provider>
  );
}

/**
 * Where messages appear while a modal layer is open: a modal covers the app's own host, so the
 * newest layer draws the message above its backdrop, and closing it hands the message back.
 */
export function SnackbarLayer() {
  const id = useId();
  const { holdLayer } = useSnackbarContext();
  const shown = useContext(SnackbarShownContext);
  useEffect(() => holdLayer(id), [holdLayer, id]);
  if (shown?.topLayer !== id) return null;
  return (
    <SnackbarHost
      message={shown.message}
      bottomOffset={shown.bottomOffset}
      onDismiss={shown.dismiss}
    />
  );
}

function useSnackbarContext(): SnackbarContextValue {
  const context = useContext(SnackbarContext);
  if (!context) {
    throw new Error('Snack-bar messages need a SnackbarProvider (ThemeRoot) above the screen');
  }
  return context;
}

/** Floating messages after an action: success, error, warning, information. */
export function useSnackbar(): SnackbarApi {
  return useSnackbarContext().api;
}

/**
 * Keeps messages above a bottom bar of this height while the caller is shown. Screens stack and
 * are replaced one after another, so the newest holder wins and leaving it restores the one below.
 */
export function useSnackbarBottomOffset(offset: number): void {
  const { holdBottomOffset } = useSnackbarContext();
  useEffect(() => holdBottomOffset(offset), [holdBottomOffset, offset]);
}
