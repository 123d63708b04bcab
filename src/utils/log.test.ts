import { addLogSecret, configureLogger, isSecretName, log, logRejection, removeLogSecret, scrub, type LogLevel } from './log';

function capture() {
  const lines: { level: LogLevel; text: string }[] = [];
  const reported: string[] = [];
  const restore = configureLogger({
    printing: true,
    sink: (level, text) => lines.push({ level, text }),
    reporter: (t) => reported.push(t),
  });
  return { lines, reported, restore, all: () => lines.map((l) => l.text).join('\n') + reported.join('\n') };
}

describe('log', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJlLXRleHQ';
  const planted: [string, string, string][] = [
    ['sign-in token as a header', `Authorization: Bearer ${token}`, token],
    ['sign-in token alone', `stored ${token} for the user`, token],
    ['password in a form body', 'username=ann&password=hunter2!&remember=1', 'hunter2!'],
    ['password in JSON', '{"username":"ann","password":"s3cret-Pass"}', 's3cret-Pass'],
    [
      'key pair in a query',
      'GET /wc/v3/products?consumer_key=ck_0123456789abcdef&consumer_secret=cs_fedcba9876543210',
      'ck_0123456789abcdef',
    ],
    ['key pair secret', 'consumer_secret=cs_fedcba9876543210&page=2', 'cs_fedcba9876543210'],
    ['OAuth signature', 'oauth_signature=Zm9vYmFyYmF6%3D&oauth_nonce=abc123456', 'Zm9vYmFyYmF6%3D'],
    ['cart key', 'POST /wc/store/cart/add-item?cart_key=t_4f3a9b2c1d', 't_4f3a9b2c1d'],
    ['full request address', 'failed https://shop.example/wp-json/wc/v3/products?per_page=20&consumer_key=ck_1 after 3 s', 'shop.example'],
    ['address query', 'failed https://shop.example/wp-json/zentrova/v1/current?zentrova-decode=true', 'zentrova-decode=true'],
  ];

  it.each(planted)('scrubs %s', (_name, text, secret) => {
    const out = capture();
    try {
      log.debug(`request failed: ${text}`);
      log.error('request failed', new Error(text));
      expect(out.lines).toHaveLength(2);
      expect(out.reported).toHaveLength(1);
      expect(out.all()).not.toContain(secret);
    } finally {
      out.restore();
    }
  });

  // Names no list of the logger ever held: the rule, not a list, must hide them.
  const unlisted: [string, string, string][] = [
    ['an old and a new password in a form body', 'password_old=Old-Pass-1&password_new=New-Pass-2&x=1', 'Old-Pass-1|New-Pass-2'],
    ['camel-case tokens in JSON', '{"idToken":"tok-A1","identityToken":"tok-B2","refreshToken":"tok-C3"}', 'tok-A1|tok-B2|tok-C3'],
    ['an authorisation code', 'authorizationCode: code-7731', 'code-7731'],
    ['one-time and verification codes', 'otpCode=482913&verification_code=551177&one_time_code=660022', '482913|551177|660022'],
    ['an API key header', 'X-Api-Key: key-99f0e1', 'key-99f0e1'],
    ['a client secret and an app password', 'client_secret=cs-live-31&appPassword=ap-xy-77', 'cs-live-31|ap-xy-77'],
    ['a nonce header', 'X-WP-Nonce: n0nce4411', 'n0nce4411'],
    ['a login cookie', 'Cookie: wordpress_logged_in=ann%7C17000%7Chash', 'ann%7C17000'],
    ['a quoted value with spaces', '{"passphrase":"correct horse battery"}', 'horse battery'],
    [
      'nested in JSON',
      '{"user":{"login":"ann","credentials":{"passwordOld":"nest-Old-9","apiKey":"nest-key-8"}}}',
      'nest-Old-9|nest-key-8',
    ],
    ['nested in escaped JSON', '{"body":"{\\"newPass\\":\\"esc-pass-5\\"}"}', 'esc-pass-5'],
    ['a bracketed form key', 'account%5Bpassword_new%5D=brk-pass-4&account%5Bname%5D=Ann', 'brk-pass-4'],
    ['a relative address query', 'POST /zentrova/v1/change-password?passwordNew=rel-pass-3&zentrova-decode=true', 'rel-pass-3'],
    ['an absolute address query', 'GET https://shop.example/wp-json/x?access_code=abs-code-2&idToken=abs-tok-1', 'abs-code-2|abs-tok-1'],
  ];

  it.each(unlisted)('scrubs by rule: %s', (_name, text, secrets) => {
    const out = capture();
    try {
      log.warn(`request failed: ${text}`);
      log.error('request failed', new Error(text));
      for (const secret of secrets.split('|')) expect(out.all()).not.toContain(secret);
    } finally {
      out.restore();
    }
  });

  it.each([
    'password_old',
    'idToken',
    'identityToken',
    'authorizationCode',
    'Authorization',
    'consumer_key',
    'oauth_signature',
    'cart_key',
    'zentrova-token',
    'X-API-Key',
    'smsCode',
    'pwd',
    'pass',
  ])('reads %s as a secret name', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  it.each([
    'key',
    'code',
    'status',
    'per_page',
    'passport',
    'bypass',
    'compass',
    'coupon_code',
    'product_key',
    'zentrova-decode',
    'cookies',
  ])('keeps %s as an ordinary name', (name) => {
    expect(isSecretName(name)).toBe(false);
  });

  it('keeps the members around a secret one', () => {
    expect(scrub('page=2&password_old=x1y2&code=SAVE10')).toBe('page=2&password_old=[secret]&code=SAVE10');
    expect(scrub('{"code":"rest_forbidden","idToken":"t-1","message":"No"}')).toBe(
      '{"code":"rest_forbidden","idToken":"[secret]","message":"No"}',
    );
  });

  it('hides registered secrets wherever they appear, until removed', () => {
    const out = capture();
    try {
      addLogSecret('plain-cart-key-77');
      log.warn('cart plain-cart-key-77 is gone');
      removeLogSecret('plain-cart-key-77');
      log.warn('cart plain-cart-key-77 is gone');
      expect(out.lines.map((l) => l.text)).toEqual(['[warn] cart [secret] is gone', '[warn] cart plain-cart-key-77 is gone']);
    } finally {
      out.restore();
    }
  });

  it('keeps what is not secret', () => {
    expect(scrub('GET https://shop.example/wp-json/wc/v3/products?page=2 failed (404)')).toBe(
      'GET [address]/wp-json/wc/v3/products failed (404)',
    );
    expect(scrub('store key product-newest-20-en is refreshed')).toBe('store key product-newest-20-en is refreshed');
  });

  it('prints nothing in release builds but still reports errors', () => {
    const lines: string[] = [];
    const reported: string[] = [];
    const restore = configureLogger({ printing: false, sink: (_l, t) => lines.push(t), reporter: (t) => reported.push(t) });
    try {
      log.debug('dropped');
      log.error('failed', new Error('boom'));
      expect(lines).toEqual([]);
      expect(reported).toEqual(['failed: Error: boom']);
    } finally {
      restore();
    }
  });

  it('logs a dropped rejection with the failure kind and status, and survives a failing reporter', async () => {
    const lines: string[] = [];
    const restore = configureLogger({
      printing: true,
      sink: (_l, t) => lines.push(t),
      reporter: () => {
        throw new Error('reporter down');
      },
    });
    try {
      const failure = Object.assign(new Error('The server refused the request. (400)'), {
        name: 'HttpError',
        kind: 'rejected',
        status: 400,
      });
      await Promise.reject(failure).catch(logRejection('token upload'));
      expect(() => log.error('still here')).not.toThrow();
      expect(lines[0]).toBe('[debug] token upload: HttpError: The server refused the request. (400), kind rejected, status 400');
    } finally {
      restore();
    }
  });
});
