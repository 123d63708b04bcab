import { AccountApi } from './account_requests';
import { Download, TransactionWallet } from '../../models/account';
import { Customer } from '../../models/customer';
import { User } from '../../models/user';
import {
  describeRequests,
  FORM_TYPE,
  get,
  itFailsOnType,
  itReads,
  itReadsRecords,
  KEYS,
  methodsOf,
  post,
  withDemoShop,
  withRecordingShop,
  type Row,
} from '../../test_support/request_tables';
import type { HttpError } from '../http/http_error';

const shop = withRecordingShop();

// Secrets travel in form bodies.
const rows: Row<AccountApi>[] = [
  ['current', (h) => h.current(), get('/wp-json/zentrova/v1/current', 'zentrova-decode=true')],
  [
    'login',
    (h) => h.login({ username: 'ann@example.com', password: 'p w&d=ü', captcha: '', phrase: '' }),
    post('/wp-json/zentrova/v1/login', null, 'username=ann%40example.com&password=p+w%26d%3D%C3%BC&captcha=&phrase=', FORM_TYPE),
  ],
  [
    'login',
    (h) => h.login({ type: 'google', idToken: 'g.id.token' }),
    post('/wp-json/zentrova/v1/login', null, 'type=google&idToken=g.id.token', FORM_TYPE),
  ],
  [
    'register',
    (h) => h.register({ first_name: 'Ann', user_login: 'ann', email: 'ann@example.com', password: 'S3cret!x', agree_privacy_term: true }),
    post(
      '/wp-json/zentrova/v1/register',
      null,
      'first_name=Ann&user_login=ann&email=ann%40example.com&password=S3cret%21x&agree_privacy_term=true',
      FORM_TYPE,
    ),
  ],
  [
    'forgotPassword',
    (h) => h.forgotPassword('ann@example.com'),
    post('/wp-json/zentrova/v1/lost-password', 'user_login=ann%40example.com', ''),
  ],
  [
    'changePassword',
    (h) => h.changePassword({ password_old: 'old pw', password_new: 'N3w!pass' }),
    post('/wp-json/zentrova/v1/change-password', 'zentrova-decode=true', 'password_old=old+pw&password_new=N3w%21pass', FORM_TYPE),
  ],
  [
    'postAccount',
    (h) => h.postAccount({ first_name: 'Ann' }, '7'),
    post('/wp-json/wp/v2/users/7', 'zentrova-decode=true', '{"first_name":"Ann"}'),
  ],
  ['getCustomer', (h) => h.getCustomer('7'), get('/wp-json/wc/v3/customers/7', KEYS)],
  [
    'postCustomer',
    (h) => h.postCustomer({ billing: { city: 'Hà Nội' } }, '7'),
    post('/wp-json/zentrova/v1/customers/7', 'zentrova-decode=true', '{"billing":{"city":"Hà Nội"}}'),
  ],
  [
    'getDownloads',
    (h) => h.getDownloads({ per_page: 10, page: 1 }, 7),
    get('/wp-json/wc/v3/customers/7/downloads', `per_page=10&page=1&${KEYS}`),
  ],
  ['getTransactionWallet', (h) => h.getTransactionWallet('7'), get('/wp-json/wc/v2/wallet/7', `zentrova-decode=true&${KEYS}`)],
  ['getAmountBalance', (h) => h.getAmountBalance('7'), get('/wp-json/wc/v2/wallet/balance/7', `zentrova-decode=true&${KEYS}`)],
  [
    'deleteAccount',
    (h) => h.deleteAccount({ reason: 'Other', otp: '123456' }),
    post('/wp-json/zentrova/v1/delete', 'zentrova-decode=true', '{"reason":"Other","otp":"123456"}'),
  ],
  ['sendOptDeleteAccount', (h) => h.sendOptDeleteAccount(), post('/wp-json/zentrova/v1/send-otp-delete', 'zentrova-decode=true', '')],
  // Phone sign-in, form-encoded.
  [
    'digitsSendOtp',
    (h) => h.digitsSendOtp({ type: 'login', mobileNo: '912345678', countrycode: '+84', whatsapp: 0 }),
    post('/wp-json/digits/v1/send_otp', null, 'type=login&mobileNo=912345678&countrycode=%2B84&whatsapp=0', FORM_TYPE),
  ],
  [
    'digitsReSendOtp',
    (h) => h.digitsReSendOtp({ type: 'login', mobileNo: '912345678', countrycode: '+84', whatsapp: 0 }),
    post('/wp-json/digits/v1/resend_otp', null, 'type=login&mobileNo=912345678&countrycode=%2B84&whatsapp=0', FORM_TYPE),
  ],
  [
    'digitsVerifyOtp',
    (h) => h.digitsVerifyOtp({ type: 'login', mobileNo: '912345678', countrycode: '+84', whatsapp: 0, otp: '123456' }),
    post('/wp-json/digits/v1/verify_otp', null, 'type=login&mobileNo=912345678&countrycode=%2B84&whatsapp=0&otp=123456', FORM_TYPE),
  ],
  [
    'digitsLogin',
    (h) => h.digitsLogin({ type: 'login', user: '912345678', countrycode: '+84', otp: '123456' }),
    post('/wp-json/digits/v1/login_user', null, 'type=login&user=912345678&countrycode=%2B84&otp=123456', FORM_TYPE),
  ],
  [
    'digitsRegister',
    (h) => h.digitsRegister({ digits_reg_mobile: '912345678', digits_reg_countrycode: '+84', otp: '123456' }),
    post('/wp-json/digits/v1/create_user', null, 'digits_reg_mobile=912345678&digits_reg_countrycode=%2B84&otp=123456', FORM_TYPE),
  ],
];

describeRequests('AccountApi', methodsOf(AccountApi.prototype), shop, rows, {
  current: (h, s) => h.current(s),
  getCustomer: (h, s) => h.getCustomer('7', s),
  getDownloads: (h, s) => h.getDownloads({}, 7, s),
  getTransactionWallet: (h, s) => h.getTransactionWallet('7', s),
  getAmountBalance: (h, s) => h.getAmountBalance('7', s),
});

describe('AccountApi answers', () => {
  itReads(shop, [
    ['balance of the text 12.50', (h) => h.getAmountBalance('7'), '"12.50"', 12.5],
    ['balance of the number 7', (h) => h.getAmountBalance('7'), '7', 7],
    ['balance of an empty text', (h) => h.getAmountBalance('7'), '""', 0],
    ['balance of null', (h) => h.getAmountBalance('7'), 'null', 0],
    ['balance of a text that is no number', (h) => h.getAmountBalance('7'), '"12 USD"', 0],
    ['a password change answered with the user id', (h) => h.changePassword({}), '7', 7],
  ]);

  itFailsOnType(shop, [['a sign-in answered with text', (h) => h.login({}), '"welcome"']]);

  itReadsRecords(shop, [
    ['getCustomer', (h) => h.getCustomer('1'), '{}', Customer],
    ['postCustomer', (h) => h.postCustomer({}, '1'), '{}', Customer],
    ['getDownloads', (h) => h.getDownloads({}, 1), '[{}]', Download],
    ['getTransactionWallet', (h) => h.getTransactionWallet('1'), '[{}]', TransactionWallet],
  ]);
});

describe('AccountApi against the demo shop', () => {
  const demo = withDemoShop();

  it('signs in, changes the password with the token, and signs in again', async () => {
    const reply = await demo.helper.login({ username: 'ann.lowell', password: 'Harbor&Pine-2026', captcha: '', phrase: '' });
    const user = User.fromJson(reply.get('user'), '');
    expect(user.id).toBe('7');
    demo.token = reply.get('token') as string;
    await expect(demo.helper.changePassword({ password_old: 'Harbor&Pine-2026', password_new: 'Harbor & Pine 2027' })).resolves.toBe(7);
    demo.token = null;
    const refused = (await demo.helper
      .login({ username: 'ann.lowell', password: 'Harbor&Pine-2026' })
      .catch((e: unknown) => e)) as HttpError;
    expect(refused.kind).toBe('forbidden');
    expect(refused.serverMessage).toContain('is incorrect');
    await expect(demo.helper.login({ username: 'ann.lowell', password: 'Harbor & Pine 2027' })).resolves.toEqual(expect.any(Map));
  });

  it('registers a customer from a form body', async () => {
    const reply = await demo.helper.register({
      first_name: 'Ida',
      last_name: 'Berg',
      user_login: 'ida',
      email: 'ida@example.com',
      password: 'Fjord!2026x',
      agree_privacy_term: true,
    });
    expect(User.fromJson(reply.get('user'), '').displayName).toBe('Ida Berg');
  });
});
