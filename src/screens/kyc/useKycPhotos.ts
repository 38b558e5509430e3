import { useCallback, useEffect, useRef, useState } from 'react';

import type { KycPhotos } from './kycForm';
import { discardPhoto } from './photoFiles';

const noPhotos: KycPhotos = { front: null, back: null, selfie: null };

/**
 * The three identity photos, each a local file that lives only as long as it is shown: a
 * replaced photo's file is deleted at once, the rest when the screen goes away.
 */
export function useKycPhotos() {
  const [photos, setPhotos] = useState<KycPhotos>(noPhotos);
  // The files held now, read by the clean-up when the screen goes away.
  const held = useRef<KycPhotos>(noPhotos);

  useEffect(
    () => () => {
      Object.values(held.current).forEach((uri) => {
        if (uri !== null) discardPhoto(uri);
      });
      held.current = noPhotos;
    },
    [],
  );

  const keepPhoto = useCallback((slot: keyof KycPhotos, uri: string) => {
    const replaced = held.current[slot];
    held.current = { ...held.current, [slot]: uri };
    setPhotos(held.current);
    if (replaced !== null && replaced !== uri) discardPhoto(replaced);
  }, []);

  return { photos, keepPhoto };
}
