import { addLogSecret, configureLogger, log, logRejection, removeLogSecret, scrub, type LogLevel } from './log';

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
