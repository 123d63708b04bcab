// Phones: Firebase core is configured natively from google-services.json or GoogleService-Info.plist,
// and its native modules are linked only into a build made with that file. Without it the app runs
// with expo-notifications alone and reports no screen views.

import { getApps } from '@react-native-firebase/app';

import { log } from '../../utils/log';

let answer: boolean | undefined;

function probe(): boolean {
  try {
    return getApps().length > 0;
  } catch (error) {
    // The native module is not linked into this build.
    log.debug('Firebase native module', error);
    return false;
  }
}

/** Whether this build has a Firebase default app; asked once, and said once in the development log when not. */
export function hasFirebase(): boolean {
  if (answer === undefined) {
    answer = probe();
    if (!answer) {
      log.info(
        'Firebase is not set up in this build (no google-services.json or GoogleService-Info.plist was given): ' +
          'push messages run on expo-notifications alone and screen views are not reported',
      );
    }
  }
  return answer;
}
