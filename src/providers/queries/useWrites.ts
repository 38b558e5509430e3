import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { invalidateAfter, type WriteName } from './writes';

interface SentWrite {
  write: WriteName;
  work: () => Promise<unknown>;
}

export interface Writes {
  /**
   * Runs `press` unless the same submission is still on its way. The mark is set before the
   * first await, so two presses inside one frame send once.
   */
  once(submission: string, press: () => Promise<void>): Promise<void>;
  /**
   * Sends one write and fails as it fails. A success invalidates what `write` changes, even
   * when the screen has gone meanwhile.
   */
  send(write: WriteName, work: () => Promise<unknown>): Promise<void>;
}

/** The guard of `Writes.once`, for a form that sends through another hook's writes. */
export function useOnce(): Writes['once'] {
  const running = useRef(new Set<string>());
  return useCallback(async (submission: string, press: () => Promise<void>) => {
    if (running.current.has(submission)) return;
    running.current.add(submission);
    try {
      await press();
    } finally {
      running.current.delete(submission);
    }
  }, []);
}

/** A screen's writes; the screen keeps its own messages and busy flags. */
export function useWrites(): Writes {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationFn: ({ work }: SentWrite) => work(),
    onSuccess: (_result, { write }) => void invalidateAfter(queryClient, write),
  });
  const once = useOnce();

  const send = useCallback(
    async (write: WriteName, work: () => Promise<unknown>) => {
      await mutateAsync({ write, work });
    },
    [mutateAsync],
  );

  return useMemo(() => ({ once, send }), [once, send]);
}
