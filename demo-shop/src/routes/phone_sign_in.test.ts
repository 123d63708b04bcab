import { createDemoShop, type DemoShop } from '../server';
import { AUTO_VERIFIED_NUMBER, FIREBASE_PROJECT } from './phone_sign_in';

let shop: DemoShop;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are read from `shop` once it is up.
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

/**
 * `URLSearchParams` writes the "+" of a phone number as %2B; a bare "+" in a form would be read as
 * a space.
 */
const formPost = async (path: string, fields: Record<string, string>) => {
  const res = await fetch(`${shop.restRoot}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
};

const toolkit = async (method: string, body: unknown) => {
  const res = await fetch(`${shop.site}/demo/identitytoolkit/v1/accounts:${method}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
};

/**
 * The newest code of any number, so call it right after the send it belongs to; sends running side
 * by side would mix up their codes.
 */
const lastCode = () => shop.phoneCodes.at(-1)!.code;

/**
 * Works for numbers without an account too, which the tests of unknown and new numbers rely on.
 */
async function idTokenOf(phoneNumber: string): Promise<string> {
  const sent = await toolkit('sendVerificationCode', { phoneNumber });
  const signedIn = await toolkit('signInWithPhoneNumber', { sessionInfo: sent.body.sessionInfo, code: lastCode() });
  return signedIn.body.idToken;
}

describe('demo shop: the phone verification stand-in', () => {
  it('sends a six-digit code to the outbox, never in the answer, and signs the number in with it once', async () => {
    const sent = await toolkit('sendVerificationCode', { phoneNumber: '+12075550143' });
    expect(sent.status).toBe(200);
    expect(Object.keys(sent.body).sort()).toEqual(['autoRetrievalSeconds', 'sessionInfo']);
    const code = lastCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(sent.body)).not.toContain(code);
    // The other value is for the case that the real code is 000000. This wrong try must not use up
    // the session, since the right code is sent with the same `sessionInfo` next.
    const wrong = await toolkit('signInWithPhoneNumber', {
      sessionInfo: sent.body.sessionInfo,
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong).toEqual({ status: 400, body: { error: expect.objectContaining({ code: 400, message: 'INVALID_CODE' }) } });
    const signedIn = await toolkit('signInWithPhoneNumber', { sessionInfo: sent.body.sessionInfo, code });
    expect(signedIn.body).toMatchObject({ phoneNumber: '+12075550143', isNewUser: false, expiresIn: '3600' });
    // The middle of the token's three dot-separated parts holds the claims; the signature is not
    // checked here. `exp` counts seconds, hence the division of `Date.now()` by 1000 below.
    const claims = JSON.parse(Buffer.from(signedIn.body.idToken.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ phone_number: '+12075550143', aud: FIREBASE_PROJECT });
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    // Even the right code fails now, because the first sign-in spent the session.
    const again = await toolkit('signInWithPhoneNumber', { sessionInfo: sent.body.sessionInfo, code });
    expect(again.body.error.message).toBe('SESSION_EXPIRED');
  });

  it('refuses a malformed number and verifies its test number by itself', async () => {
    expect((await toolkit('sendVerificationCode', { phoneNumber: '2075550143' })).body.error.message).toBe('INVALID_PHONE_NUMBER');
    // The unchanged length shows that no code was issued, and the empty code below is then enough
    // to sign in.
    const before = shop.phoneCodes.length;
    const auto = await toolkit('sendVerificationCode', { phoneNumber: AUTO_VERIFIED_NUMBER });
    expect(auto.body.autoVerified).toBe(true);
    expect(shop.phoneCodes.length).toBe(before);
    expect((await toolkit('signInWithPhoneNumber', { sessionInfo: auto.body.sessionInfo, code: '' })).body.phoneNumber).toBe(
      AUTO_VERIFIED_NUMBER,
    );
  });
});

describe('demo shop: sign-in and registration by a verified number', () => {
  it('signs user 7 in by the token of its number, and refuses a forged or unknown one', async () => {
    const ok = await formPost('/zentrova/v1/login', { type: 'phone', token: await idTokenOf('+12075550143') });
    expect(ok.body.user.ID).toBe('7');
    const forged = await formPost('/zentrova/v1/login', { type: 'phone', token: 'eyJ.eyJ.sig' });
    expect(forged).toMatchObject({ status: 403, body: { code: 'zentrova_phone_invalid_token', data: { status: 403 } } });
    // This token is genuine but its number has no account, so the answer is 404 rather than the
    // 403 of a bad token.
    const unknown = await formPost('/zentrova/v1/login', { type: 'phone', token: await idTokenOf('+12075550177') });
    expect(unknown).toMatchObject({ status: 404, body: { code: 'zentrova_phone_not_registered' } });
  });

  it('registers only the number its token verified, once', async () => {
    const token = await idTokenOf('+12075550188');
    // The token proves ...188 while the form asks for ...189. The refusal leaves the token usable,
    // as the next call registers with it.
    const other = await formPost('/zentrova/v1/register', { phone: '+12075550189', enable_phone_number: 'true', token });
    expect(other.body.code).toBe('zentrova_phone_invalid_token');
    const made = await formPost('/zentrova/v1/register', { phone: '+12075550188', enable_phone_number: 'true', token });
    expect(made.status).toBe(200);
    expect(Number(made.body.user.ID)).toBeGreaterThan(100);
    // A fresh token, so that only the taken number can be the reason for the refusal.
    const twice = await formPost('/zentrova/v1/register', {
      phone: '+12075550188',
      enable_phone_number: 'true',
      token: await idTokenOf('+12075550188'),
    });
    expect(twice.body.code).toBe('zentrova_phone_exists');
  });
});

describe('demo shop: the Digits routes', () => {
  // Digits takes the country code apart from the number; joined they give +12075550143, user 7's
  // number. Where a test spreads this and then sets `mobileNo`, the later value wins.
  const number = { mobileNo: '2075550143', countrycode: '+1', whatsapp: '0' };

  it('sends a code for a known number, checks it, and signs in with it once', async () => {
    expect((await formPost('/digits/v1/send_otp', { type: 'login', ...number })).body).toEqual({ code: '1', message: 'OTP sent.' });
    const first = lastCode();
    await formPost('/digits/v1/resend_otp', { type: 'login', ...number });
    const code = lastCode();
    // Two codes may happen to be equal, and then the first would rightly pass; only a differing
    // one must be refused after the resend.
    if (first !== code) expect((await formPost('/digits/v1/verify_otp', { type: 'login', ...number, otp: first })).body.code).toBe(0);
    // Checking a code does not spend it: the same one is checked again and then signs in below.
    // The answer is the number 1 here, but the text "1" while the switch is on.
    expect((await formPost('/digits/v1/verify_otp', { type: 'login', ...number, otp: code })).body).toEqual({ code: 1 });
    shop.accounts.phone.digitsVerifyAnswersText = true;
    expect((await formPost('/digits/v1/verify_otp', { type: 'login', ...number, otp: code })).body).toEqual({ code: '1' });
    // Set back because later tests share this shop.
    shop.accounts.phone.digitsVerifyAnswersText = false;
    const signedIn = await formPost('/digits/v1/login_user', { type: 'login', user: '2075550143', countrycode: '+1', otp: code });
    expect(signedIn.body).toMatchObject({ success: true, data: { user: { ID: '7' } } });
    // Signing in, unlike checking, spends the code.
    const reused = await formPost('/digits/v1/login_user', { type: 'login', user: '2075550143', countrycode: '+1', otp: code });
    expect(reused.body).toEqual({ success: false, data: { message: 'Invalid OTP.' } });
  });

  it('refuses an unknown number for a sign-in and a used one for a registration, and registers a new one', async () => {
    // The two purposes refuse opposite cases: a sign-in needs a number with an account, a
    // registration one without.
    expect((await formPost('/digits/v1/send_otp', { type: 'login', ...number, mobileNo: '2075550199' })).body.code).toBe('0');
    expect((await formPost('/digits/v1/send_otp', { type: 'register', ...number })).body.code).toBe('0');
    await formPost('/digits/v1/send_otp', { type: 'register', ...number, mobileNo: '2075550166' });
    // A wrong code leaves the sent one valid, so the next call can still register with it. The
    // error text is under `msg` here, but under `message` in `login_user`.
    const bad = await formPost('/digits/v1/create_user', { digits_reg_mobile: '2075550166', digits_reg_countrycode: '+1', otp: 'nope' });
    expect(bad.body).toEqual({ success: false, data: { msg: 'Invalid OTP.' } });
    const made = await formPost('/digits/v1/create_user', {
      digits_reg_mobile: '2075550166',
      digits_reg_countrycode: '+1',
      otp: lastCode(),
    });
    expect(made.body).toMatchObject({ success: true, data: { token: expect.any(String), user: { display_name: '+12075550166' } } });
  });
});
