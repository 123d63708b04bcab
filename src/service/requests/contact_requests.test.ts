/*
 * Checks the push token, notification inbox, contact form and captcha calls: what they send, which
 * sign-in token goes along, and how answers come back. Besides the request table, separate groups
 * cover values that end up in a path, where a bad form id must stop the call and a message id must
 * be escaped. Requests are read back from the recording server after a call, while canned answers
 * are set before it.
 */
import { ContactApi } from './contact_requests';
import { MessageData } from '../../models/account';
import {
  describeRequests,
  get,
  itReads,
  itReadsRecords,
  methodsOf,
  MULTIPART,
  post,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';

const shop = withRecordingShop();

/**
 * A missing push token is still sent, as an explicit null, so the key stays in the body. In
 * `getListNotify` the user id and flag are written into the path, which is why they come ahead of
 * the caller's page and per_page. The contact form pattern accepts any multipart boundary, as that
 * text is not fixed.
 */
const rows: Row<ContactApi>[] = [
  [
    'updateUserToken',
    (h) => h.updateUserToken('push-1'),
    post('/wp-json/push-notify/v1/update-user-token', 'zentrova-decode=true', '{"token":"push-1"}'),
  ],
  [
    'updateUserToken',
    (h) => h.updateUserToken(undefined),
    post('/wp-json/push-notify/v1/update-user-token', 'zentrova-decode=true', '{"token":null}'),
  ],
  [
    'removeUserToken',
    (h) => h.removeUserToken('push-1', '7'),
    post('/wp-json/push-notify/v1/remove-user-token', null, '{"token":"push-1","user_id":"7"}'),
  ],
  // Notification inbox.
  ['getUnRead', (h) => h.getUnRead(), get('/wp-json/push-notify/v1/unread', 'zentrova-decode=true')],
  [
    'getListNotify',
    (h) => h.getListNotify({ page: 2, per_page: 10 }, '7'),
    get('/wp-json/push-notify/v1/notifications', 'user_id=7&zentrova-decode=true&page=2&per_page=10'),
  ],
  [
    'removeMessageById',
    (h) => h.removeMessageById('m1', '7'),
    { method: 'DELETE', path: '/wp-json/push-notify/v1/notifications/m1', query: 'user_id=7&zentrova-decode=true', body: '' },
  ],
  ['putRead', (h) => h.putRead({ id: 'm1' }), post('/wp-json/push-notify/v1/read', 'zentrova-decode=true', '{"id":"m1"}')],
  [
    'removeAllNotify',
    (h) => h.removeAllNotify(),
    { method: 'DELETE', path: '/wp-json/push-notify/v1/delete', query: 'zentrova-decode=true', body: '' },
  ],
  // Contact form and captcha.
  [
    'sendContact',
    (h) => h.sendContact('42', { 'your-email': 'ann@example.com' }),
    post(
      '/wp-json/contact-form-7/v1/contact-forms/42/feedback',
      null,
      /^--[^\r\n]+\r\nContent-Disposition: form-data; name="your-email"\r\n\r\nann@example\.com\r\n--[^\r\n]+--\r\n$/,
      MULTIPART,
    ),
  ],
  ['getCaptcha', (h) => h.getCaptcha(), get('/wp-json/zentrova/v1/captcha/get')],
  [
    'validateCaptcha',
    (h) => h.validateCaptcha({ captcha: 'ab12', phrase: 'xyz' }),
    post('/wp-json/zentrova/v1/captcha/validate', null, '{"captcha":"ab12","phrase":"xyz"}'),
  ],
];

// Only the reading calls take an abort signal; those that post or delete have no such parameter
// and no entry.
describeRequests('ContactApi', methodsOf(ContactApi.prototype), shop, rows, {
  getUnRead: (h, s) => h.getUnRead(s),
  getListNotify: (h, s) => h.getListNotify({}, '7', s),
  getCaptcha: (h, s) => h.getCaptcha(s),
});

describe('ContactApi requests', () => {
  it('sends the push-token removal with the stored Bearer token, or with the departing user’s own', async () => {
    // With no third argument the request sets no header of its own, so the client's stored token
    // is used.
    await shop.helper.removeUserToken('push-1', '7');
    expect(shop.server.last().headers.authorization).toBe('Bearer user-token');
    // A given token must win over the stored one, which is still in place here: the same call now
    // goes out as "departing-token".
    await shop.helper.removeUserToken('push-1', '7', 'departing-token');
    expect(shop.server.last().headers.authorization).toBe('Bearer departing-token');
  });
});

describe('ContactApi paths from outside values', () => {
  // Each id breaks the digits-only rule in its own way: the empty one has no digit, " 418" is
  // caught by the start anchor, "418?x" by the end anchor, and the other two contain slashes or
  // dots.
  it.each(['', '4/18', '../418', ' 418', '418?x'])('refuses the contact form id %j as an unknown form and sends nothing', async (id) => {
    // Counting first makes the check independent of requests recorded earlier.
    const before = shop.server.requests.length;
    // `sendContact` is async, so its throw arrives as a rejected promise; the caller sees the same
    // "not-found" kind that `HttpError` carries.
    await expect(shop.helper.sendContact(id, { 'your-email': 'ann@example.com' })).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'not-found',
    });
    expect(shop.server.requests).toHaveLength(before);
  });

  it('escapes a message id with a hash into one segment', async () => {
    // Only the sent request matters, so a failure to read the answer is swallowed.
    await shop.helper.removeMessageById('m1#x', '7').catch(() => undefined);
    // A bare "#" would start the URL fragment and cut off the rest, user id included. Escaped as
    // %23 it stays in the path and the query survives.
    expect(shop.server.last()).toMatchObject({
      path: '/wp-json/push-notify/v1/notifications/m1%23x',
      query: 'user_id=7&zentrova-decode=true',
    });
  });
});

describe('ContactApi answers', () => {
  // Pins the differing strictness of the readers: null passes through for the captcha, `putRead`
  // ignores its answer even when it is plain text, and a refused contact form resolves with the
  // plugin's map. Callers of `sendContact` therefore have to look at "status" themselves.
  itReads(shop, [
    ['captcha of null', (h) => h.getCaptcha(), 'null', null],
    ['unread count of an object', (h) => h.getUnRead(), '{"count":3}', new Map([['count', 3]])],
    ['a read mark, whatever the answer', (h) => h.putRead({ id: '1' }), '"ok"', undefined],
    [
      'a contact answer that is not mail_sent, still delivered',
      (h) => h.sendContact('1', { 'your-email': 'x' }),
      '{"status":"validation_failed","message":"One or more fields have an error."}',
      new Map([
        ['status', 'validation_failed'],
        ['message', 'One or more fields have an error.'],
      ]),
    ],
  ]);

  // The inbox is a list route, so even one message comes back inside an array.
  itReadsRecords(shop, [
    ['getListNotify', (h) => h.getListNotify({}, '1'), '[{"id":"5","created_at":"2026-12-01 10:00:00"}]', MessageData],
  ]);
});
