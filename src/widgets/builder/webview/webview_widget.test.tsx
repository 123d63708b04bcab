import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { APP_USER_AGENT, encodeQuery, handOffAddress, isShowableAddress, mayHandOffTo, pageToken, ruleFor } from './webview_rules';
import { WebviewWidget } from './webview_widget';
import { replayNavigations, resetWebViewRecord, webViewRecord } from '../../../platform/webview/react_native_webview_mock';
import { GuestAuthStore } from '../../../store/auth/guest_auth_store';
import { blockConfig } from '../../../test_support/block_testing';
import { setUpShell } from '../../../test_support/builder_testing';
import { signInAs } from '../../../test_support/signed_in';
import { get } from '../../../utils/get';

jest.mock('react-native-webview', () => require('../../../platform/webview/react_native_webview_mock'));

const ROOT = 'https://shop.example/wp-json';
const PAGE = 'https://shop.example/workshop-visit/';

interface Options {
  signedIn?: boolean;
  fields?: Record<string, unknown>;
  language?: string;
  currency?: string;
  root?: string;
}

/** Draws the block over a guest's sign-in store, signed in first when asked; its page sign-ins are recorded, not made. */
async function draw({ signedIn = false, fields = {}, language, currency, root = ROOT }: Options = {}) {
  const auth = new GuestAuthStore();
  if (signedIn) await signInAs(auth, { id: '7' }, 'session-token');
  const pageSignIn = jest.spyOn(auth, 'loginByToken').mockResolvedValue();
  const signIns = () => pageSignIn.mock.calls.map(([token]) => token);
  const shell = setUpShell({ auth });
  runInAction(() => {
    if (language) {
      shell.settings.locale = language;
      shell.settings.languageKey = language;
    }
    if (currency) {
      shell.settings.currency = currency;
      shell.settings.isCurrencyChanged = true;
    }
  });
  const config = blockConfig('webview', { fields: { url: { text: PAGE, ar: PAGE }, ...fields } });
  render(<WebviewWidget config={config} restRoot={root} />, { wrapper: shell.wrapper });
  return { signIns, navigator: shell.navigator };
}

const query = (uri: string) => [...new URL(uri).searchParams.keys()];

describe('web page rules', () => {
  it.each([
    ['https://shop.example/a', true],
    ['http://shop.example/a?b=1', true],
    ['https://shop.example/a#part', false],
    ['/workshop-visit/', false],
    ['shop.example/a', false],
    ['%zz', false],
  ])('%s may be shown: %j', (url, shown) => {
    expect(isShowableAddress(url)).toBe(shown);
  });

  it('builds the hand-off query in order, with currency and language only when they differ, over https only', () => {
    expect(handOffAddress(PAGE, { restRoot: ROOT })).toBe(
      `${ROOT}/zentrova/v1/login-token?zentrova-decode=true&redirect=${encodeURIComponent(PAGE)}`,
    );
    expect(query(handOffAddress(PAGE, { restRoot: ROOT, currency: 'EUR', language: 'ar' })!)).toEqual([
      'zentrova-decode',
      'redirect',
      'currency',
      '_lang',
    ]);
    expect(handOffAddress(PAGE, { restRoot: 'http://shop.example/wp-json' })).toBeUndefined();
    expect(handOffAddress(PAGE, { restRoot: 'http://127.0.0.1:8787/wp-json' })).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/wp-json\/zentrova\/v1\/login-token\?/,
    );
    expect(encodeQuery([['a b', 'c&d=é']])).toBe('a%20b=c%26d%3D%C3%A9');
  });

  it.each([
    ['https://shop.example/wp-json', true],
    ['http://127.0.0.1:8787/wp-json', true],
    ['http://localhost:8081/wp-json', true],
    ['http://LOCALHOST/wp-json', true],
    ['http://[::1]:8787/wp-json', true],
    ['http://shop.example/wp-json', false],
    ['http://127.0.0.1.shop.example/wp-json', false],
    ['http://localhost.shop.example/wp-json', false],
    ['http://10.0.2.2:8787/wp-json', false],
    ['ftp://localhost/wp-json', false],
    ['http:localhost/wp-json', false],
    ['', false],
  ])('hands the session off to %s: %j', (root, allowed) => {
    expect(mayHandOffTo(root)).toBe(allowed);
  });

  const rule = (condition: string, value: unknown, key?: string) => ({ data: { condition, value, ...(key ? { action: { key } } : {}) } });
  it.each([
    [
      'a no_condition rule never fires; the next is tested',
      [rule('no_condition', 'https', 'A'), rule('url_start', 'https://shop', 'B')],
      'B',
    ],
    ['only the first of two matches runs', [rule('url_end', '/cart/', 'A'), rule('url_contain', 'shop', 'B')], 'A'],
    [
      'an empty value is passed over, even for equal_to',
      [rule('equal_to', '', 'A'), rule('equal_to', 'https://shop.example/cart/', 'B')],
      'B',
    ],
    ['a match without an action ends the walk', [rule('url_contain', 'cart'), rule('url_contain', 'shop', 'B')], null],
    ['an unknown condition, or a rule without data, never matches', [rule('url_regex', '.*', 'A'), { data: null }, {}], undefined],
  ])('%s', (_name, rules, expected) => {
    const { matched, action } = ruleFor(rules, 'https://shop.example/cart/');
    expect(matched).toBe(expected !== undefined);
    expect(action === undefined ? null : get(action, ['key'])).toBe(expected ?? null);
  });

  it.each([
    ['https://shop.example/a?quorvel-token=t1', true, 't1'],
    ['https://shop.example:443/a?quorvel-token=t1', true, 't1'],
    ['http://shop.example/a?quorvel-token=t1', true, undefined],
    ['https://evil.example/a?quorvel-token=t1', true, undefined],
    ['https://shop.example.evil.example/a?quorvel-token=t1', true, undefined],
    ['https://shop.example/a?quorvel-token=t1', false, undefined],
    ['https://shop.example/a?quorvel-token=', true, undefined],
  ])('the page token of %s (main frame %j): %j', (url, isMainFrame, token) => {
    expect(pageToken({ url, isMainFrame }, 'shop.example')).toBe(token);
  });
});

describe('web page block', () => {
  beforeEach(() => resetWebViewRecord());

  it('loads the page directly unless signed in with the session hand-off on, and empties its cache only', async () => {
    for (const options of [
      { signedIn: true },
      { fields: { syncAuth: true } },
      { signedIn: true, fields: { syncAuth: true }, root: 'http://shop.example/wp-json' },
    ]) {
      resetWebViewRecord();
      await draw(options);
      expect(webViewRecord.loads.filter((l) => l.uri)).toEqual([expect.objectContaining({ uri: PAGE })]);
      expect(webViewRecord.loads.some((l) => l.headers)).toBe(false);
      screen.unmount();
    }
    expect(webViewRecord.cacheClears).toEqual([false]);
  });

  it('hands the session to the shop’s site with the Bearer header, carrying language and currency when they differ', async () => {
    await draw({ signedIn: true, fields: { syncAuth: true }, language: 'ar', currency: 'EUR' });
    const load = webViewRecord.loads.find((l) => l.uri)!;
    expect(load.headers).toEqual({ Authorization: 'Bearer session-token' });
    expect(load.uri!.startsWith(`${ROOT}/zentrova/v1/login-token?`)).toBe(true);
    expect([...new URL(load.uri!).searchParams]).toEqual([
      ['zentrova-decode', 'true'],
      ['redirect', PAGE],
      ['currency', 'EUR'],
      ['_lang', 'ar'],
    ]);
  });

  it.each(['ios', 'android'] as const)('on %s keeps cookies, and takes a store of its own on iOS alone', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await draw();
    expect(Boolean(webViewRecord.newest?.incognito)).toBe(os === 'ios');
    expect(webViewRecord.cacheClears).toHaveLength(1);
  });

  it('sends the app’s user agent only when asked', async () => {
    await draw({ fields: { syncAuthWebToApp: true } });
    expect(webViewRecord.newest?.userAgent).toBe(APP_USER_AGENT);
    screen.unmount();
    await draw();
    expect(webViewRecord.newest?.userAgent).toBeUndefined();
  });

  it('signs in from a main-frame https page of the shop’s own site, only while nobody is signed in', async () => {
    const { signIns } = await draw();
    const answers = replayNavigations([
      'https://evil.example/?quorvel-token=forged',
      { url: 'https://shop.example/?quorvel-token=framed', subFrame: true },
      'http://shop.example/?quorvel-token=clear',
      'https://shop.example/account/?quorvel-token=good',
    ]);
    expect(answers).toEqual([true, true, true, true]);
    expect(signIns()).toEqual(['good']);
    const signedIn = await draw({ signedIn: true });
    replayNavigations(['https://shop.example/account/?quorvel-token=other']);
    expect(signedIn.signIns()).toEqual([]);
  });

  it('runs the first matching rule’s action and lets the page go on', async () => {
    const items = [
      { data: { condition: 'no_condition', value: 'https', action: { type: 'page', route: '/page', args: { id: 22 } } } },
      {
        data: {
          condition: 'url_contain',
          value: '/repairs/',
          action: { type: 'product_list', route: '/product_list', args: { id: 17, name: 'Clothing' } },
        },
      },
    ];
    const { navigator } = await draw({ fields: { items } });
    expect(replayNavigations(['https://shop.example/repairs/'])).toEqual([true]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/product_list']);
  });

  it('hides its loading indicator at the first finished page, for good', async () => {
    await draw();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => void replayNavigations([PAGE]));
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  it.each([
    ['a full-screen box for height 0', { height: 0 }, 1334],
    ['the configured height', { height: 260 }, 260],
    ['no height without an address', { url: { text: '' } }, undefined],
  ])('draws %s', async (_name, fields, height) => {
    await draw({ fields });
    expect(screen.getByTestId('webview-block')).toHaveStyle({ height });
  });

  it('leaves the box empty for an address with a fragment or without a scheme', async () => {
    for (const url of ['https://shop.example/a#top', '/workshop-visit/']) {
      await draw({ fields: { url: { text: url } } });
      expect(screen.queryByTestId('react-native-webview')).toBeNull();
      screen.unmount();
    }
  });
});
