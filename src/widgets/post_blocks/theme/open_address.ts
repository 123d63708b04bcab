import { useCallback, useContext } from 'react';

import { getPlatformFacilities, launch, NavigationFacilitiesContext } from '../../../mixins/framework/navigation_mixin';
import { logRejection } from '../../../utils/log';

/**
 * Opens an address of a block outside the app through `launch` (web, mail and phone addresses only); an
 * empty address does nothing, and one that cannot be opened is only logged.
 */
export function useOpenAddress(what: string): (url: string) => void {
  const facilities = useContext(NavigationFacilitiesContext) ?? getPlatformFacilities();
  return useCallback(
    (url: string) => {
      if (url === '') return;
      launch(url, facilities.urlOpener).catch(logRejection(what));
    },
    [facilities, what],
  );
}
