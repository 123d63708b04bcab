// The browser build's stand-ins for Google and Facebook, for the demo shop only: an account chooser of
// our own lists the demo shop's stand-in accounts of the provider, and the demo shop's stand-in issuer
// (under the site's "/demo/social/") hands a signed credential for the one chosen, which the shop then
// checks as it checks the real ones. Closing the chooser is a cancel.

import type { FacebookLoginProvider, GoogleAccount, GoogleSignInClient, GoogleSignInProvider } from './social_sign_in_types';

export type StandInProvider = 'google' | 'facebook';

/** An account the stand-in issuer offers. */
export interface StandInAccount {
  id: string;
  name: string;
  email: string;
  picture: string | null;
}

/** Shows the accounts; settles with the one chosen, or null when the chooser was closed. */
export type ChooseAccount = (provider: StandInProvider, accounts: readonly StandInAccount[]) => Promise<StandInAccount | null>;

export type FetchOne = (url: string, init?: RequestInit) => Promise<Response>;

export interface StandInOptions {
  /** The demo shop's site address (its REST root without "/wp-json"). */
  site: string;
  /** The client id the Google ID tokens are issued to (the build's server client id). */
  googleClientId: string;
  chooseAccount: ChooseAccount;
  fetchImpl?: FetchOne;
}

/** Whether a REST root names this machine: only then are the stand-ins offered. */
export function isLoopbackRoot(restRoot: string): boolean {
  let host: string;
  try {
    host = new URL(restRoot).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function readAccount(value: unknown): StandInAccount | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, email, picture } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof name !== 'string' || typeof email !== 'string') return null;
  return { id, name, email, picture: typeof picture === 'string' ? picture : null };
}

async function answerOf(response: Response): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`The stand-in issuer answered ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null) throw new Error('The stand-in issuer sent an unreadable answer');
  return body as Record<string, unknown>;
}

export function createStandIns({ site, googleClientId, chooseAccount, fetchImpl = (url, init) => fetch(url, init) }: StandInOptions): {
  google: GoogleSignInProvider;
  facebook: FacebookLoginProvider;
} {
  const root = `${site.replace(/\/+$/, '')}/demo/social`;

  const accounts = async (provider: StandInProvider): Promise<StandInAccount[]> => {
    const body = await answerOf(await fetchImpl(`${root}/${provider}/accounts`));
    const list = Array.isArray(body.accounts) ? body.accounts : [];
    return list.map(readAccount).filter((account): account is StandInAccount => account !== null);
  };

  const credential = async (provider: StandInProvider, fields: Record<string, string>) =>
    answerOf(
      await fetchImpl(`${root}/${provider}/credential`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fields),
      }),
    );

  /** The browser's Google session: the account chosen last and its token, until a sign-out. */
  let remembered: { account: GoogleAccount; idToken: string } | null = null;

  const google: GoogleSignInProvider = {
    available: true,
    createClient(): GoogleSignInClient {
      const listeners = new Set<(account: GoogleAccount | null) => void>();
      const emit = (account: GoogleAccount | null) => {
        for (const listener of [...listeners]) listener(account);
      };
      return {
        onAccountChanged: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        signInSilently: async () => {
          if (remembered) emit(remembered.account);
        },
        signIn: async () => {
          const chosen = await chooseAccount('google', await accounts('google'));
          if (!chosen) return;
          const answer = await credential('google', { account: chosen.id, client_id: googleClientId });
          if (typeof answer.id_token !== 'string') throw new Error('The stand-in issuer sent no ID token');
          const account = { id: chosen.id, email: chosen.email, displayName: chosen.name, photoUrl: chosen.picture };
          remembered = { account, idToken: answer.id_token };
          emit(account);
        },
        idToken: async (account) => (remembered && remembered.account.id === account.id ? remembered.idToken : null),
        signOut: async () => {
          remembered = null;
          emit(null);
        },
      };
    },
  };

  const facebook: FacebookLoginProvider = {
    available: true,
    async logIn() {
      try {
        const chosen = await chooseAccount('facebook', await accounts('facebook'));
        if (!chosen) return { status: 'cancelled' };
        const answer = await credential('facebook', { account: chosen.id });
        if (typeof answer.access_token !== 'string') return { status: 'failed', reason: 'no access token' };
        return { status: 'success', token: answer.access_token };
      } catch (error) {
        return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
      }
    },
  };

  return { google, facebook };
}
