// Phone verification in memory, scripted by each test: the verifications asked, with their handlers to
// answer through, and what the next code sign-ins answer.

import type { PhoneAuth, PhoneAuthUser, PhoneCredential, ResendToken, VerifyHandlers } from './phone_auth_types';

export interface MemoryVerification {
  phoneNumber: string;
  handlers: VerifyHandlers;
  resendToken: ResendToken | null;
}

/** A user of the service with a fixed ID token. */
export function memoryPhoneUser(phoneNumber: string | null, idToken = `id-token-${phoneNumber ?? 'none'}`): PhoneAuthUser {
  return { phoneNumber, getIdToken: async () => idToken };
}

export class MemoryPhoneAuth implements PhoneAuth {
  available = true;
  currentUser: PhoneAuthUser | null = null;
  readonly verifications: MemoryVerification[] = [];
  readonly signIns: PhoneCredential[] = [];
  signOuts = 0;
  /** Set: the next verifications reject at once with it. */
  verifyRejection: Error | null = null;
  /** What a code sign-in answers; by default any code "123456" signs in a user of "+12075550143". */
  signInAnswer: (credential: PhoneCredential) => Promise<PhoneAuthUser> = async (credential) => {
    if (credential.code !== '123456' && credential.code !== '') throw new Error('INVALID_CODE');
    return memoryPhoneUser('+12075550143');
  };
  private readonly listeners = new Set<(user: PhoneAuthUser | null) => void>();

  onAuthStateChanged(listener: (user: PhoneAuthUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async verifyPhoneNumber(phoneNumber: string, handlers: VerifyHandlers, resendToken: ResendToken | null = null): Promise<void> {
    if (this.verifyRejection) throw this.verifyRejection;
    this.verifications.push({ phoneNumber, handlers, resendToken });
  }

  /** The handlers of the verification asked last. */
  get last(): VerifyHandlers {
    const last = this.verifications.at(-1);
    if (!last) throw new Error('No verification was asked');
    return last.handlers;
  }

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneAuthUser> {
    this.signIns.push(credential);
    const user = await this.signInAnswer(credential);
    this.setUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    this.setUser(null);
  }

  setUser(user: PhoneAuthUser | null): void {
    this.currentUser = user;
    for (const listener of [...this.listeners]) listener(user);
  }
}
