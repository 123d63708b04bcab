import { PersistHelper } from '../helpers/persist_helper';
import type { PreferenceStore } from '../helpers/preference_store';

/** Holds the opened preference store and makes the typed store over it. */
export class PreferenceModule {
  constructor(readonly preferences: PreferenceStore) {}

  providerPersistHelper(): PersistHelper {
    return new PersistHelper(this.preferences);
  }
}
