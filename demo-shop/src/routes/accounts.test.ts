import { createDemoShop, type DemoShop } from '../server';
import { withoutCaptcha } from './settings';

let shop: DemoShop;
beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
});
afterAll(() => shop.close());

const formPost = async (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
  const res = await fetch(`${shop.restRoot}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { message?: string } };
};

/** A captcha the shop issued, answered as the user would type it. */
const captcha = async () => {
  shop.controls.captchaText = 'K7P2M';
  const res = await fetch(`${shop.restRoot}/zentrova/v1/captcha/get`);
  const { phrase } = (await res.json()) as { phrase: string };
  return { captcha: 'k7p2m', phrase };
};

describe('demo shop: sign-in, registration and password change', () => {
  it('signs in by user name or e-mail from the form body and answers a token and the user', async () => {
    for (const username of ['ann.lowell', 'Ann.Lowell@example.com']) {
      const { status, body } = await formPost('/zentrova/v1/login', { username, password: 'Harbor&Pine-2026', ...(await captcha()) });
      expect(status).toBe(200);
      expect(body.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
      expect(body.user).toMatchObject({
        ID: '7',
        user_login: 'ann.lowell',
        roles: ['customer'],
        avatar: `${shop.site}/wp-content/uploads/avatars/ann-lowell-96x96.png`,
      });
      expect(body.user).not.toHaveProperty('password');
    }
  });

  it('refuses a sign-in or registration without a fresh captcha, and uses each captcha once', async () => {
    const pair = await captcha();
    const attempts: Record<string, string>[] = [{}, { captcha: 'wrong', phrase: pair.phrase }, { captcha: 'k7p2m', phrase: pair.phrase }];
    for (const fields of attempts) {
      const res = await formPost('/zentrova/v1/login', { username: 'ann.lowell', password: 'Harbor&Pine-2026', ...fields });
      expect([res.status, res.body.code]).toEqual([400, 'zentrova_invalid_captcha']);
    }
    const register = await formPost('/zentrova/v1/register', { user_login: 'nobody', email: 'n@example.com', password: 'x' });
    expect(register.body.code).toBe('zentrova_invalid_captcha');
  });

  it('asks for no captcha where the shop has switched it off', async () => {
    shop.controls.settingsPatch = withoutCaptcha;
    try {
      expect(
        (await formPost('/zentrova/v1/login', { username: 'ann.lowell', password: 'Harbor&Pine-2026', captcha: '', phrase: '' })).status,
      ).toBe(200);
    } finally {
      shop.controls.settingsPatch = undefined;
    }
  });

  it('reads no credentials from the address', async () => {
    const res = await fetch(`${shop.restRoot}/zentrova/v1/login?username=ann.lowell&password=${encodeURIComponent('Harbor&Pine-2026')}`, {
      method: 'POST',
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { code: string }).code).toBe('empty_username');
  });

  it('refuses a wrong password or an unknown user with WordPress messages', async () => {
    const wrong = await formPost('/zentrova/v1/login', { username: 'ann.lowell', password: 'nope', ...(await captcha()) });
    expect(wrong.status).toBe(403);
    expect(wrong.body.message).toBe(
      '<strong>Error:</strong> The password you entered for the username <strong>ann.lowell</strong> is incorrect.',
    );
    const unknown = await formPost('/zentrova/v1/login', { username: '<b>x</b>', password: 'nope', ...(await captcha()) });
    expect(unknown.body.message).toContain('&#60;b&#62;x&#60;/b&#62;');
  });

  it('registers a new customer, signs them in and refuses the same login twice', async () => {
    const fields = {
      first_name: 'Lena',
      last_name: 'Ortiz',
      user_login: 'lena',
      email: 'lena@example.com',
      password: 'S3cret!pass',
      agree_privacy_term: 'true',
    };
    const created = await formPost('/zentrova/v1/register', { ...fields, ...(await captcha()) });
    expect(created.status).toBe(200);
    expect(created.body.user).toMatchObject({ user_login: 'lena', display_name: 'Lena Ortiz', roles: ['customer'] });
    const again = await formPost('/zentrova/v1/register', { ...fields, ...(await captcha()) });
    expect(again.status).toBe(400);
    expect(again.body.message).toBe('Sorry, that username already exists!');
    const login = await formPost('/zentrova/v1/login', { username: 'lena', password: 'S3cret!pass', ...(await captcha()) });
    expect(login.status).toBe(200);
  });

  it('changes the password of the user whose token is sent, answering the user ID', async () => {
    const { body } = await formPost('/zentrova/v1/login', { username: 'marek.dvorak', password: 'Lighthouse#44', ...(await captcha()) });
    const bearer = { Authorization: `Bearer ${String(body.token)}` };
    expect(
      (await formPost('/zentrova/v1/change-password?zentrova-decode=true', { password_old: 'Lighthouse#44', password_new: 'Beacon#2027' }))
        .status,
    ).toBe(401);
    const wrongOld = await formPost(
      '/zentrova/v1/change-password?zentrova-decode=true',
      { password_old: 'x', password_new: 'Beacon#2027' },
      bearer,
    );
    expect(wrongOld.body.message).toBe('The current password is incorrect.');
    const changed = await formPost(
      '/zentrova/v1/change-password?zentrova-decode=true',
      { password_old: 'Lighthouse#44', password_new: 'Beacon#2027' },
      bearer,
    );
    expect(changed).toEqual({ status: 200, body: 12 });
    expect((await formPost('/zentrova/v1/login', { username: 'marek.dvorak', password: 'Beacon#2027', ...(await captcha()) })).status).toBe(
      200,
    );
    const forged = { Authorization: `Bearer ${String(body.token).slice(0, -2)}xx` };
    expect(
      (
        await formPost(
          '/zentrova/v1/change-password?zentrova-decode=true',
          { password_old: 'Beacon#2027', password_new: 'Another#1' },
          forged,
        )
      ).status,
    ).toBe(401);
  });
});
