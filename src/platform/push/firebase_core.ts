// Web and tests: no Firebase native SDK. Phones ask the build itself (firebase_core.native.ts).

/** Whether this build has a Firebase default app, configured from the platform's Firebase file. */
export function hasFirebase(): boolean {
  return false;
}
