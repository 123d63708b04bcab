// What the sign-in screen does once a sign-in ends, by how it was opened: with an argument map (the
// drawer, a forced sign-in) it calls the map's "showMessage" with "Logged!" and closes; without one
// (the start gate, the registration screen's link) it stays where it is.

import type { RouteArgs } from '../../navigation/app_navigator';

export const LOGGED_MESSAGE = 'Logged!';

/** The map the route was opened with, when it holds anything (a push without arguments gives {}). */
export function openedWith(args: RouteArgs | null | undefined): RouteArgs | null {
  return args && Object.keys(args).length > 0 ? args : null;
}

/**
 * After a sign-in: calls "showMessage" when it is a function, then closes the screen when it is still
 * shown. A failing "showMessage" passes its failure on, and the screen stays.
 */
export async function afterSignIn(args: RouteArgs | null, close: () => void): Promise<void> {
  if (!args) return;
  const showMessage = args.showMessage;
  if (typeof showMessage === 'function') await showMessage(LOGGED_MESSAGE);
  close();
}

/** The error bar's link handler: only a link to the lost-password page acts, opening "/forgot". */
export function lostPasswordLink(push: (route: string) => void) {
  return (href: string | null | undefined): void => {
    if (href && href.includes('lost-password')) push('/forgot');
  };
}
