import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling view is still on screen, for an action that ends after a wait (a request) and
 * must not show its outcome or change the view once the view has gone.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
