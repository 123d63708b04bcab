import { useCallback, useRef, useState } from 'react';

import { useStillShown } from '../utils/use_still_shown';

/**
 * A form's one sending at a time: `submit` runs its work unless one is still running (a second tap is
 * ignored), with `loading` set meanwhile and cleared after it while the form is shown.
 */
export function useSingleSubmit(): { loading: boolean; submit: (work: () => Promise<void>) => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const stillShown = useStillShown();
  const submit = useCallback(
    async (work: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        await work();
      } finally {
        busy.current = false;
        if (stillShown()) setLoading(false);
      }
    },
    [stillShown],
  );
  return { loading, submit };
}
