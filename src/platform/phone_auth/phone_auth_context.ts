import { createContext, useContext } from 'react';

import { phoneAuth } from './phone_auth';
import type { PhoneAuth } from './phone_auth_types';

/** The verification service the views use: the platform's own, unless a test hands another in. */
export const PhoneAuthContext = createContext<PhoneAuth>(phoneAuth);

export function usePhoneAuth(): PhoneAuth {
  return useContext(PhoneAuthContext);
}
