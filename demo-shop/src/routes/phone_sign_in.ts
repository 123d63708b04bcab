import { randomBytes, randomInt } from 'node:crypto';

import { formFields, json, jsonObjectBody, restError, type Ctx, type Reply } from '../shop';
import type { Account, AccountTable } from './account_table';
import type { JwtClaims, SocialStandIns } from './social_stand_ins';

// Phone sign-in: a stand-in of Firebase Authentication's phone verification (under the site's
// "/demo/identitytoolkit/v1/", in its REST shapes), the companion plugin's sign-in and registration by a
// verified number (the ID token is checked, and its number), and the Digits plugin's routes. Codes are
// six digits from a cryptographic source, put into the outbox (what the phone would receive), never
// into an answer.

/** A code the shop sent: what the phone would receive by SMS. */
export interface SentPhoneCode {
  /** "+12075550143" */
  phoneNumber: string;
  code: string;
  via: 'firebase' | 'digits';
}

/** The stand-in's test number, verified by itself as a phone that reads its own SMS. */
export const AUTO_VERIFIED_NUMBER = '+12075550100';
export const FIREBASE_PROJECT = 'demo-shop-phone';
const SECURE_TOKEN_ISSUER = `https://securetoken.google.com/${FIREBASE_PROJECT}`;
const SESSION_SECONDS = 5 * 60;
const DIGITS_CODE_SECONDS = 5 * 60;
const ID_TOKEN_SECONDS = 3600;

/** "+1 207 555 0143", "12075550143" and "+1-207-555-0143" are one number. */
export const phoneDigits = (text: string) => text.replace(/\D+/g, '');

const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const firebaseError = (message: string) =>
  json(400, { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });

interface Session {
  phoneNumber: string;
  code: string | null;
  expiresAt: number;
}

/** A valid E.164 number: "+", then 8 to 15 digits. */
const E164 = /^\+[1-9]\d{7,14}$/;

export class PhoneSignIns {
  readonly outbox: SentPhoneCode[] = [];
  /** How long the stand-in tells the app to wait for the phone to read the code (30 s; journeys shorten it). */
  autoRetrievalSeconds = 30;
  /** Digits' check answers "code" as the text "1" instead of the number. */
  digitsVerifyAnswersText = false;
  /** Sign-ins asked with a phone ID token, accepted or not. */
  phoneLogins = 0;
  private readonly sessions = new Map<string, Session>();
  private readonly digitsCodes = new Map<string, { code: string; expiresAt: number }>();

  constructor(
    private readonly table: AccountTable,
    private readonly standIns: SocialStandIns,
  ) {}

  /** The code sent last to the number (digits compared). */
  lastCode(phoneNumber: string): string | undefined {
    const digits = phoneDigits(phoneNumber);
    return this.outbox.findLast((sent) => phoneDigits(sent.phoneNumber) === digits)?.code;
  }

  byPhone(phoneNumber: string, site: string): Account | undefined {
    const digits = phoneDigits(phoneNumber);
    return digits === '' ? undefined : this.table.all(site).find((a) => a.phone !== undefined && phoneDigits(a.phone) === digits);
  }

  // The verification stand-in.

  /** POST accounts:sendVerificationCode {phoneNumber[, resendToken]} */
  sendVerificationCode = (ctx: Ctx): Reply => {
    const body = jsonObjectBody(ctx);
    const phoneNumber = typeof body?.phoneNumber === 'string' ? body.phoneNumber.replace(/[\s-]/g, '') : '';
    if (!E164.test(phoneNumber)) return firebaseError('INVALID_PHONE_NUMBER');
    // A resend ends the session it resends.
    if (typeof body?.resendToken === 'string') this.sessions.delete(body.resendToken);
    const sessionInfo = randomBytes(24).toString('base64url');
    const now = ctx.clock();
    if (phoneNumber === AUTO_VERIFIED_NUMBER) {
      this.sessions.set(sessionInfo, { phoneNumber, code: null, expiresAt: now + SESSION_SECONDS });
      return json(200, { sessionInfo, autoVerified: true }, { 'Cache-Control': 'no-store' });
    }
    const code = newCode();
    this.sessions.set(sessionInfo, { phoneNumber, code, expiresAt: now + SESSION_SECONDS });
    this.outbox.push({ phoneNumber, code, via: 'firebase' });
    return json(200, { sessionInfo, autoRetrievalSeconds: this.autoRetrievalSeconds }, { 'Cache-Control': 'no-store' });
  };

  /** POST accounts:signInWithPhoneNumber {sessionInfo, code} */
  signInWithPhoneNumber = (ctx: Ctx): Reply => {
    const body = jsonObjectBody(ctx);
    const sessionInfo = typeof body?.sessionInfo === 'string' ? body.sessionInfo : '';
    const code = typeof body?.code === 'string' ? body.code : '';
    const session = this.sessions.get(sessionInfo);
    if (!session || session.expiresAt <= ctx.clock()) return firebaseError('SESSION_EXPIRED');
    // The auto-verified number needs no code; any other needs its own.
    if (session.code !== null && session.code !== code) return firebaseError('INVALID_CODE');
    this.sessions.delete(sessionInfo);
    const now = ctx.clock();
    const localId = `phone-${phoneDigits(session.phoneNumber)}`;
    const idToken = this.standIns.signJwt({
      iss: SECURE_TOKEN_ISSUER,
      aud: FIREBASE_PROJECT,
      sub: localId,
      user_id: localId,
      phone_number: session.phoneNumber,
      auth_time: now,
      iat: now,
      exp: now + ID_TOKEN_SECONDS,
      firebase: { identities: { phone: [session.phoneNumber] }, sign_in_provider: 'phone' },
    });
    return json(
      200,
      {
        idToken,
        refreshToken: randomBytes(32).toString('base64url'),
        expiresIn: String(ID_TOKEN_SECONDS),
        localId,
        phoneNumber: session.phoneNumber,
        isNewUser: this.byPhone(session.phoneNumber, ctx.site) === undefined,
      },
      { 'Cache-Control': 'no-store' },
    );
  };

  /** The verified number of a current ID token of this stand-in, as a shop checks Firebase's. */
  verifiedNumber(token: string, now: number): string | undefined {
    const claims: JwtClaims | undefined = this.standIns.verifyJwt(token);
    if (!claims || claims.iss !== SECURE_TOKEN_ISSUER || claims.aud !== FIREBASE_PROJECT) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp <= now) return undefined;
    return typeof claims.phone_number === 'string' && claims.phone_number !== '' ? claims.phone_number : undefined;
  }

  // The companion plugin's routes.

  /** /zentrova/v1/login with "type" phone: the account of the token's verified number. */
  login(ctx: Ctx, form: Map<string, string>): Account | Reply {
    this.phoneLogins++;
    const phoneNumber = this.verifiedNumber(form.get('token') ?? '', ctx.clock());
    if (!phoneNumber) return restError(403, 'zentrova_phone_invalid_token', 'The phone sign-in could not be verified. Please try again.');
    const account = this.byPhone(phoneNumber, ctx.site);
    if (!account) return restError(404, 'zentrova_phone_not_registered', 'No account uses this phone number. Please register first.');
    return account;
  }

  /** /zentrova/v1/register by phone: the token must verify "phone", which no account may use yet. */
  register(ctx: Ctx, form: Map<string, string>): Account | Reply {
    const phone = form.get('phone') ?? '';
    const verified = this.verifiedNumber(form.get('token') ?? '', ctx.clock());
    if (!verified || phoneDigits(verified) !== phoneDigits(phone))
      return restError(403, 'zentrova_phone_invalid_token', 'The phone number could not be verified. Please try again.');
    if (this.byPhone(phone, ctx.site)) return restError(400, 'zentrova_phone_exists', 'An account already uses this phone number.');
    return this.addAccount(ctx, verified);
  }

  private addAccount(ctx: Ctx, phoneNumber: string): Account {
    const digits = phoneDigits(phoneNumber);
    const login = `phone_${digits}`;
    const account = this.table.add(
      ctx.site,
      {
        user_login: login,
        user_nicename: login.replace(/_/g, '-'),
        user_email: `${login}@phone.invalid`,
        user_url: '',
        user_registered: new Date(ctx.clock() * 1000).toISOString().slice(0, 19).replace('T', ' '),
        user_status: '0',
        display_name: phoneNumber,
        first_name: '',
        last_name: '',
        avatar: `${ctx.site}/wp-content/uploads/avatars/default-96x96.png`,
        social_avatar: '',
        loginType: 'phone',
        roles: ['customer'],
        options: { hideAds: false },
      },
      null,
    );
    account.phone = phoneNumber;
    return account;
  }

  // Digits.

  private digitsNumber(form: Map<string, string>, codeKey: string, numberKey: string): string {
    const countrycode = form.get(codeKey) ?? '';
    return `+${phoneDigits(countrycode)}${phoneDigits(form.get(numberKey) ?? '')}`;
  }

  /** The code of the number, when it is the one sent and still current; `consume` uses it up. */
  private digitsCodeMatches(phoneNumber: string, otp: string, now: number, consume: boolean): boolean {
    const held = this.digitsCodes.get(phoneNumber);
    if (!held || held.expiresAt <= now || held.code !== otp) return false;
    if (consume) this.digitsCodes.delete(phoneNumber);
    return true;
  }

  private digitsSend(ctx: Ctx): Reply {
    const form = formFields(ctx);
    const phoneNumber = this.digitsNumber(form, 'countrycode', 'mobileNo');
    if (!E164.test(phoneNumber)) return json(200, { code: '0', message: 'Please enter a valid mobile number.' });
    const type = form.get('type') ?? 'login';
    const account = this.byPhone(phoneNumber, ctx.site);
    if (type === 'login' && !account) return json(200, { code: '0', message: 'Mobile number not found. Please register first.' });
    if (type === 'register' && account) return json(200, { code: '0', message: 'Mobile number already in use.' });
    const code = newCode();
    this.digitsCodes.set(phoneNumber, { code, expiresAt: ctx.clock() + DIGITS_CODE_SECONDS });
    this.outbox.push({ phoneNumber, code, via: 'digits' });
    return json(200, { code: '1', message: 'OTP sent.' });
  }

  /** POST /digits/v1/send_otp */
  digitsSendOtp = (ctx: Ctx): Reply => this.digitsSend(ctx);

  /** POST /digits/v1/resend_otp: a new code replaces the one sent. */
  digitsResendOtp = (ctx: Ctx): Reply => this.digitsSend(ctx);

  /** POST /digits/v1/verify_otp: checks the code without using it up. */
  digitsVerifyOtp = (ctx: Ctx): Reply => {
    const form = formFields(ctx);
    const phoneNumber = this.digitsNumber(form, 'countrycode', 'mobileNo');
    if (!this.digitsCodeMatches(phoneNumber, form.get('otp') ?? '', ctx.clock(), false))
      return json(200, { code: 0, message: 'Invalid OTP.' });
    return json(200, { code: this.digitsVerifyAnswersText ? '1' : 1 });
  };

  /** POST /digits/v1/login_user */
  digitsLogin(ctx: Ctx): Account | Reply {
    const form = formFields(ctx);
    const phoneNumber = this.digitsNumber(form, 'countrycode', 'user');
    const account = this.byPhone(phoneNumber, ctx.site);
    if (!account) return json(200, { success: false, data: { message: 'Mobile number not found.' } });
    if (!this.digitsCodeMatches(phoneNumber, form.get('otp') ?? '', ctx.clock(), true))
      return json(200, { success: false, data: { message: 'Invalid OTP.' } });
    return account;
  }

  /** POST /digits/v1/create_user */
  digitsRegister(ctx: Ctx): Account | Reply {
    const form = formFields(ctx);
    const phoneNumber = this.digitsNumber(form, 'digits_reg_countrycode', 'digits_reg_mobile');
    if (this.byPhone(phoneNumber, ctx.site)) return json(200, { success: false, data: { msg: 'Mobile number already in use.' } });
    if (!this.digitsCodeMatches(phoneNumber, form.get('otp') ?? '', ctx.clock(), true))
      return json(200, { success: false, data: { msg: 'Invalid OTP.' } });
    return this.addAccount(ctx, phoneNumber);
  }
}
