// Sign-in providers in memory, scripted by each test: what the next sign-ins answer, and what was asked.

import type {
  AppleCredential,
  AppleSignInProvider,
  FacebookLoginProvider,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInProvider,
  SocialSignIn,
} from './social_sign_in_types';

/** What an interactive sign-in answers: an account, a cancel, or a failure. */
export type GoogleAnswer = GoogleAccount | 'cancel' | Error;

export class MemoryGoogleSignIn implements GoogleSignInProvider {
  available = true;
  /** The account the silent sign-in brings back; a sign-in sets it, a sign-out clears it. */
  remembered: GoogleAccount | null = null;
  /** The answers of the next interactive sign-ins, in turn; a cancel once they run out. */
  answers: GoogleAnswer[] = [];
  /** The ID token of each account by its id; "id-token-<id>" when not set. */
  readonly tokens = new Map<string, string | null>();
  readonly calls = { silent: 0, signIn: 0, signOut: 0 };
  readonly clients: GoogleSignInClient[] = [];

  createClient(): GoogleSignInClient {
    const listeners = new Set<(account: GoogleAccount | null) => void>();
    const emit = (account: GoogleAccount | null) => {
      for (const listener of [...listeners]) listener(account);
    };
    const client: GoogleSignInClient = {
      onAccountChanged: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      signInSilently: async () => {
        this.calls.silent++;
        if (this.remembered) emit(this.remembered);
      },
      signIn: async () => {
        this.calls.signIn++;
        const answer = this.answers.shift() ?? 'cancel';
        if (answer instanceof Error) throw answer;
        if (answer === 'cancel') return;
        this.remembered = answer;
        emit(answer);
      },
      idToken: async (account) => (this.tokens.has(account.id) ? (this.tokens.get(account.id) ?? null) : `id-token-${account.id}`),
      signOut: async () => {
        this.calls.signOut++;
        this.remembered = null;
        emit(null);
      },
    };
    this.clients.push(client);
    return client;
  }
}

export class MemoryFacebookLogin implements FacebookLoginProvider {
  available = true;
  /** The answers of the next log-ins, in turn; a cancel once they run out. */
  answers: (FacebookLoginResult | Error)[] = [];
  logIns = 0;

  async logIn(): Promise<FacebookLoginResult> {
    this.logIns++;
    const answer = this.answers.shift() ?? { status: 'cancelled' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class MemoryAppleSignIn implements AppleSignInProvider {
  available = true;
  /** The answers of the next sign-ins, in turn (null: cancelled); a cancel once they run out. */
  answers: (AppleCredential | null | Error)[] = [];
  signIns = 0;

  async signIn(): Promise<AppleCredential | null> {
    this.signIns++;
    const answer = this.answers.length > 0 ? this.answers.shift() : null;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }
}

export class MemorySocialSignIn implements SocialSignIn {
  readonly google = new MemoryGoogleSignIn();
  readonly facebook = new MemoryFacebookLogin();
  readonly apple = new MemoryAppleSignIn();
}
