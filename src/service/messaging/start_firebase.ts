// The start of the Firebase services the phone sign-in needs, begun when its screen is built.

import { messaging } from './messaging';
import { logRejection } from '../../utils/log';

const defaultInitializeFirebase = (): Promise<void> => messaging().platform.initializeApp();

/**
 * Starts the Firebase services (the push platform's, unless `initialize` is given) for a screen that may
 * never await them: a failure is not left unhandled.
 */
export function startFirebaseApp(initialize: () => Promise<void> = defaultInitializeFirebase): Promise<void> {
  const pending = initialize();
  pending.catch(logRejection('Firebase start'));
  return pending;
}
