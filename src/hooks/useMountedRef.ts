import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is shown. Asynchronous screen actions check it before they
 * navigate, show a message or change state.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
