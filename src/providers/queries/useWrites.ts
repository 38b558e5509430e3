import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { SubmissionKey } from '@/core/api/idempotencyKey';

import { invalidateAfter, type WriteName } from './writes';

interface SentWrite {
  write: WriteName;
  work: () => Promise<unknown>;
}

export interface Writes {
  /**
   * Runs `press` unless the same submission is still on its way. The mark is set before the
   * first await, so two presses inside one frame send once. `press` gets the submission's key:
   * handed to its POST, a press again with the same values after a failure whose outcome is
   * unknown sends the same Idempotency-Key, so a write that reached the back end is not made
   * twice.
   */
  once(submission: string, press: (key: SubmissionKey) => Promise<void>): Promise<void>;
  /**
   * Sends one write and fails as it fails. A success invalidates what `write` changes, even
   * when the screen has gone meanwhile.
   */
  send(write: WriteName, work: () => Promise<unknown>): Promise<void>;
}

/** The guard of `Writes.once`, for a form that sends through another hook's writes. */
export function useOnce(): Writes['once'] {
  const running = useRef(new Set<string>());
  const keys = useRef(new Map<string, SubmissionKey>());
  return useCallback(async (submission: string, press: (key: SubmissionKey) => Promise<void>) => {
    if (running.current.has(submission)) return;
    running.current.add(submission);
    let key = keys.current.get(submission);
    if (key === undefined) {
      key = new SubmissionKey();
      keys.current.set(submission, key);
    }
    try {
      await press(key);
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
