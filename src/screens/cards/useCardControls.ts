import { useEffect, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { failureText } from '@/core/errors/AppFailure';
import type { CardControlEntry } from '@/models/card';
import { useServices } from '@/providers/AppContainerProvider';
import { useOnce } from '@/providers/queries';

export interface CardControlsState {
  loading: boolean;
  /** The text of the last load failure; null after a successful load. */
  errorText: string | null;
  controls: readonly CardControlEntry[];
  deleteControl: (entry: CardControlEntry) => Promise<void>;
}

interface Loaded {
  loading: boolean;
  errorText: string | null;
  controls: readonly CardControlEntry[];
}

const opening: Loaded = { loading: true, errorText: null, controls: [] };

/** The card's spending controls, loaded when the screen opens and again after each delete. */
export function useCardControls(cardId: string): CardControlsState {
  const service = useServices().cardControls;
  const mounted = useMountedRef();
  const once = useOnce();
  const [state, setState] = useState<Loaded>(opening);
  // Each value asks for one load; a load that is overtaken or outlives the screen changes nothing.
  const [loadRequest, setLoadRequest] = useState(0);

  useEffect(() => {
    let current = true;
    service.getCardControls(cardId).then(
      (controls) => {
        if (current) setState({ loading: false, errorText: null, controls });
      },
      (error: unknown) => {
        if (current)
          setState((before) => ({ ...before, loading: false, errorText: failureText(error) }));
      },
    );
    return () => {
      current = false;
    };
  }, [service, cardId, loadRequest]);

  const loadControls = () => {
    setState((before) => ({ ...before, loading: true, errorText: null }));
    setLoadRequest((request) => request + 1);
  };

  const removeControl = async (entry: CardControlEntry) => {
    try {
      await service.deleteCardControl(cardId, String(entry.id));
    } catch {
      // A failed delete leaves the entry where it is, without a message.
      return;
    }
    if (mounted.current) loadControls();
  };

  // A second press on an entry being deleted sends nothing.
  const deleteControl = (entry: CardControlEntry) =>
    once(String(entry.id), () => removeControl(entry));

  return { ...state, deleteControl };
}
