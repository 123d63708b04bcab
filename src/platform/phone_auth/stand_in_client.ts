// The browser build's phone verification, for the demo shop only: its verification stand-in (under the
// site's "/demo/identitytoolkit/v1/", in the shapes of Firebase Authentication's REST API) sends the
// code to its outbox and signs the number in with it. The signed-in user lasts for the page's run.

import type { PhoneAuth, PhoneAuthUser, PhoneCredential, ResendToken, VerifyHandlers } from './phone_auth_types';
import { addLogSecret } from '../../utils/log';

export type FetchOne = (url: string, init?: RequestInit) => Promise<Response>;

/** Waited for the device to read the code when the stand-in names no time. */
const DEFAULT_AUTO_RETRIEVAL_SECONDS = 30;

/** The service's refusal codes, in words a shopper reads. */
const REFUSALS: Record<string, string> = {
  INVALID_PHONE_NUMBER: 'The format of the phone number provided is incorrect.',
  INVALID_CODE: 'The verification code is not valid.',
  SESSION_EXPIRED: 'The verification code has expired. Send it again.',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'Too many attempts. Try again later.',
};

export class PhoneAuthRefusal extends Error {
  override name = 'PhoneAuthRefusal';

  constructor(readonly code: string) {
    super(REFUSALS[code] ?? code);
  }
}

type Answer = Record<string, unknown>;

export class StandInPhoneAuth implements PhoneAuth {
  readonly available = true;
  private readonly root: string;
  private user: PhoneAuthUser | null = null;
  private readonly listeners = new Set<(user: PhoneAuthUser | null) => void>();

  constructor(
    site: string,
    private readonly fetchImpl: FetchOne = (url, init) => fetch(url, init),
  ) {
    this.root = `${site.replace(/\/+$/, '')}/demo/identitytoolkit/v1`;
  }

  onAuthStateChanged(listener: (user: PhoneAuthUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.user);
    return () => this.listeners.delete(listener);
  }

  async verifyPhoneNumber(phoneNumber: string, handlers: VerifyHandlers, resendToken: ResendToken | null = null): Promise<void> {
    let answer: Answer;
    try {
      answer = await this.post('accounts:sendVerificationCode', resendToken ? { phoneNumber, resendToken } : { phoneNumber });
    } catch (error) {
      handlers.verificationFailed(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const sessionInfo = typeof answer.sessionInfo === 'string' ? answer.sessionInfo : '';
    addLogSecret(sessionInfo);
    // The stand-in's test number is verified as a phone that read its own SMS would be.
    if (answer.autoVerified === true) {
      handlers.verificationCompleted(this.credential(sessionInfo, ''));
      return;
    }
    handlers.codeSent(sessionInfo, sessionInfo);
    const seconds = typeof answer.autoRetrievalSeconds === 'number' ? answer.autoRetrievalSeconds : DEFAULT_AUTO_RETRIEVAL_SECONDS;
    setTimeout(() => handlers.codeAutoRetrievalTimeout(sessionInfo), seconds * 1000);
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser> {
    const answer = await this.post('accounts:signInWithPhoneNumber', { sessionInfo: credential.verificationId, code: credential.code });
    const idToken = typeof answer.idToken === 'string' ? answer.idToken : '';
    if (idToken === '') throw new Error('The verification service sent no ID token');
    addLogSecret(idToken);
    const user: PhoneAuthUser = {
      phoneNumber: typeof answer.phoneNumber === 'string' ? answer.phoneNumber : null,
      getIdToken: async () => idToken,
    };
    this.setUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  private setUser(user: PhoneAuthUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  private async post(method: string, body: Answer): Promise<Answer> {
    const response = await this.fetchImpl(`${this.root}/${method}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer: unknown = await response.json().catch(() => null);
    const read = typeof answer === 'object' && answer !== null ? (answer as Answer) : {};
    if (!response.ok) {
      const error = read.error as { message?: unknown } | undefined;
      throw new PhoneAuthRefusal(typeof error?.message === 'string' ? error.message : `HTTP ${response.status}`);
    }
    return read;
  }
}
