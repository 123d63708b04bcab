// Fills the signed-in user's name and e-mail address into texts that the settings supply.

import { PLACEHOLDER } from './app_localizations';

/** What the user placeholders read of the signed-in user. */
export interface TextDynamicUser {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly userEmail?: string;
}

/** What the user placeholders are read from: the sign-in store. */
export interface TextDynamicAuth {
  readonly user: TextDynamicUser | null | undefined;
}

const MISSING = '_';

/**
 * `text` with each placeholder whose name is a key of `values` (with a value) replaced by that value;
 * other placeholders stay as written, and replaced values are not scanned again.
 */
function replace(text: string, values: Readonly<Record<string, string | null | undefined>>): string {
  if (Object.keys(values).length === 0) return text;
  return text.replace(PLACEHOLDER, (match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? match : value;
  });
}

/** `text` with {first_name}, {last_name} and {email} of the signed-in user; "_" for each one missing. */
function getTextDynamic(authStore: TextDynamicAuth, text: string): string {
  const user = authStore.user;
  return replace(text, {
    first_name: user?.firstName ?? MISSING,
    last_name: user?.lastName ?? MISSING,
    email: user?.userEmail ?? MISSING,
  });
}

export const TextDynamic = { getTextDynamic, replace } as const;
