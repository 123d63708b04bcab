// A view that hands its snack mixin to the test, for tests that show bars without a screen.

import { useEffect } from 'react';

import { useSnackMixin, type SnackMixin } from '../mixins/framework/snack_mixin';

/** `Caller` draws nothing; `snack()` is the mixin of its latest draw. */
export function snackCaller(): { Caller: () => null; snack: () => SnackMixin } {
  let latest: SnackMixin | undefined;
  function Caller() {
    const mixin = useSnackMixin();
    useEffect(() => {
      latest = mixin;
    });
    return null;
  }
  return {
    Caller,
    snack: () => {
      if (!latest) throw new Error('the caller has not been drawn');
      return latest;
    },
  };
}
