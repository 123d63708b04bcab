// The address a route shows in the browser: its link form, from which the route table opens the same
// screen again, so that a reload or a shared link shows what was on screen. Each screen's entry in the
// registry says what its link carries (`ScreenEntry.linkForm`, by default the route's name when that is
// a path); a route whose screen needs more (a record, an operation, a title key) has no link form, and
// its address is the home tab's.

import type { RouteDescription } from '../registry/screen_route';

/** The link form of a route, or null when no address opens the same screen. */
export function linkForm(description: RouteDescription): string | null {
  return description.link;
}

/** The address of a route in the browser: its link form, or the home tab's for a route that has none. */
export function routeAddress(description: RouteDescription): string {
  return linkForm(description) ?? '/';
}
