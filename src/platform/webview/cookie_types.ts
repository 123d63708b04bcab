// What the app needs of the web views' cookie store, whatever keeps it.

/** The cookies the app's web views keep, the shop's sign-in session among them. */
export interface WebViewCookies {
  /** Ends every cookie the web views keep; fails when the platform could not. */
  clearAll(): Promise<void>;
}

/** The shop's route that expires its session cookies (a credentialed POST; "redirect" goes on from there). */
export const LOGOUT_SESSION_PATH = '/zentrova/v1/logout-session';
