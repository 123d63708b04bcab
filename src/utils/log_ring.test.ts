import { addLogSecret, configureLogger, log, removeLogSecret } from './log';
import { LOG_LINE_LIMIT, LogRing } from './log_ring';

/** A ring wired as the app wires it, with a clock the test moves. */
function wired(capacity: number) {
  let clock = 1_000;
  const ring = new LogRing(capacity, () => clock++);
  const restore = configureLogger({ printing: false, reporter: ring.report });
  return { ring, restore };
}

describe('LogRing', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('keeps the last lines of warnings and errors only, oldest first, with their level and time', () => {
    const w = wired(3);
    restore = w.restore;
    log.debug('dropped on purpose');
    log.info('started');
    for (let i = 1; i <= 5; i++) (i % 2 === 0 ? log.warn : log.error)(`failure ${i}`);
    expect(w.ring.lines()).toEqual([
      { level: 'error', text: 'failure 3', at: 1_002 },
      { level: 'warn', text: 'failure 4', at: 1_003 },
      { level: 'error', text: 'failure 5', at: 1_004 },
    ]);
    w.ring.clear();
    expect(w.ring.lines()).toEqual([]);
  });

  it('holds no secret: only the scrubbed text is kept, never the failure object', () => {
    const w = wired(10);
    restore = w.restore;
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJlLXRleHQ';
    addLogSecret('cart-key-7f3e9a');
    try {
      const failure = Object.assign(new Error(`GET https://shop.test/wp-json/wc/v3/products?consumer_key=ck_123456789 failed`), {
        // What a request failure may carry beside its message.
        config: { headers: { Authorization: `Bearer ${token}` } },
      });
      log.error('product list', failure);
      log.warn(`cart cart-key-7f3e9a refused for Bearer ${token}`);
      log.error('sign-in', new Error('password=hunter2&username=ann'));
    } finally {
      removeLogSecret('cart-key-7f3e9a');
    }
    const kept = JSON.stringify(w.ring.lines());
    for (const secret of [token, 'ck_123456789', 'shop.test', 'cart-key-7f3e9a', 'hunter2']) expect(kept).not.toContain(secret);
    expect(w.ring.lines().map((line) => line.text)).toEqual([
      'product list: Error: GET [address]/wp-json/wc/v3/products failed',
      'cart [secret] refused for Bearer [secret]',
      'sign-in: Error: password=[secret]&username=ann',
    ]);
  });

  it('cuts a very long line', () => {
    const w = wired(1);
    restore = w.restore;
    log.error('x'.repeat(LOG_LINE_LIMIT * 3));
    expect(w.ring.lines()[0].text).toHaveLength(LOG_LINE_LIMIT);
  });

  it.each([0, -2, 1.5, NaN])('refuses a size of %p', (capacity) => {
    expect(() => new LogRing(capacity)).toThrow(RangeError);
  });
});
