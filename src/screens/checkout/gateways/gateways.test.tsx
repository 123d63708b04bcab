/*
 * Checks the two in-app payment pages against a mocked WebView that records what is loaded and
 * lets a test post messages or replay navigations. The card page has to accept one text from its
 * own origin and keep its main frame there. The provider page may go anywhere until it reaches the
 * shop's page for this order, or the shop's cart. The rules for addresses are also tested
 * directly, without drawing anything.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cardPageAddress } from './card_page';
import { handOffOrder, handOffStop } from './hand_off_rules';
import { ProviderGateway } from './provider_gateway';
import { StripeGateway } from './stripe_gateway';
import { toJson } from '../../../models/json';
import { postFromPage, replayNavigations, resetWebViewRecord, webViewRecord } from '../../../platform/webview/react_native_webview_mock';
import { lightTheme } from '../../../themes/app_theme';
import { ThemeProvider } from '../../../themes/theme_context';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself. The
// gateways and the helpers imported above then share one module, and so one record.
jest.mock('react-native-webview', () => require('../../../platform/webview/react_native_webview_mock'));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const FORM = 'https://pay.example.com/card-form/';
const ROOT = 'https://shop.example.com/wp-json';

const inApp = (view: React.ReactElement) =>
  render(
    <SafeAreaProvider>
      <ThemeProvider theme={lightTheme}>{view}</ThemeProvider>
    </SafeAreaProvider>,
  );

// The record outlives a test, so without this `loads.at(-1)` or `newest` could come from the test
// before.
beforeEach(resetWebViewRecord);

describe('the card page', () => {
  it('opens the form with the key percent-encoded as its one entry, and the channel bridge on the page', () => {
    // Unencoded, the "&" would end the entry early and the "+" could be read as a space; here they
    // become "%26" and "%2B".
    expect(cardPageAddress(FORM, 'pk_test_a+b/c=d&e')).toBe(`${FORM}?pk=pk_test_a%2Bb%2Fc%3Dd%26e`);
    inApp(<StripeGateway publishableKey="pk_1" close={() => undefined} formUrl={FORM} channelName="cardForm" />);
    expect(webViewRecord.loads.at(-1)?.uri).toBe(`${FORM}?pk=pk_1`);
    // Injected before the content loads, so the channel is there when the form's own scripts first
    // run.
    expect(webViewRecord.newest?.injectedJavaScriptBeforeContentLoaded).toContain('window["cardForm"]');
  });

  it("takes only the first text from the form's own origin", () => {
    const close = jest.fn();
    inApp(<StripeGateway publishableKey="pk_1" close={close} formUrl={FORM} channelName="cardForm" />);
    // Has the right path and a text, but another host; the next post has the right origin but a
    // number. Neither may use up the one answer.
    postFromPage('src_evil', 'https://evil.example.net/card-form/');
    postFromPage(42, `${FORM}?pk=pk_1`);
    expect(close).not.toHaveBeenCalled();
    postFromPage('src_1', `${FORM}?pk=pk_1`);
    postFromPage('src_2', `${FORM}?pk=pk_1`);
    expect(close.mock.calls).toEqual([['src_1']]);
  });

  it("blocks the page's own moves to other origins, lets its frames load anything", () => {
    inApp(<StripeGateway publishableKey="pk_1" close={() => undefined} formUrl={FORM} channelName="cardForm" />);
    // The same origin may load in the main frame and another may not; the third passes only
    // because it is in a subframe.
    expect(
      replayNavigations([`${FORM}step2`, 'https://evil.example.net/', { url: 'https://js.stripe.example/frame', subFrame: true }]),
    ).toEqual([true, false, true]);
  });
});

describe('the PayPal and Razorpay page', () => {
  const order = { id: 31, key: 'wc_order_abc' };
  // The rows for another host, order or key each change one part of the accepted address, so each
  // part is shown to be needed. `undefined` means the page is followed as usual, and the cart is
  // recognised without any order in its address.
  it.each([
    ["the shop's page of this order", 'https://shop.example.com/checkout/order-received/31/?key=wc_order_abc', 'received'],
    ['another host', 'https://paypal.example.com/checkout/order-received/31/?key=wc_order_abc', undefined],
    ['another order', 'https://shop.example.com/checkout/order-received/32/?key=wc_order_abc', undefined],
    ['another key', 'https://shop.example.com/checkout/order-received/31/?key=wc_order_x', undefined],
    ['no surrounding slashes', 'https://shop.example.com/checkout/order-received31?key=wc_order_abc', undefined],
    ["the shop's cart", 'https://shop.example.com/cart/?cancel_order=true', 'cart'],
  ])('%s', (_name, url, stop) => {
    expect(handOffStop(url, ROOT, order)).toBe(stop);
  });

  it('follows the provider freely and ends once, without loading, on the shop page of this order', () => {
    const onEnd = jest.fn();
    const answer = toJson({
      order_id: 31,
      order_key: 'wc_order_abc',
      payment_method: 'paypal',
      payment_result: { payment_status: 'success', redirect_url: 'https://paypal.example.com/pay?o=31' },
    });
    expect(handOffOrder(answer)).toEqual(order);
    inApp(<ProviderGateway data={answer} onEnd={onEnd} restRoot={ROOT} />);
    expect(webViewRecord.loads.at(-1)?.uri).toBe('https://paypal.example.com/pay?o=31');
    const received = 'https://shop.example.com/checkout/order-received/31/?key=wc_order_abc';
    // The second address has this order's path and key but is not on the shop's host, so it loads
    // like any provider page. The received page is refused both times, because reaching it is the
    // signal and it need not be drawn.
    expect(
      replayNavigations([
        'https://paypal.example.com/login',
        'https://evil.example.net/order-received/31/?key=wc_order_abc',
        received,
        received,
      ]),
    ).toEqual([true, true, false, false]);
    // The repeated address ends nothing twice: `onEnd` has run once.
    expect(onEnd.mock.calls).toEqual([['received']]);
  });
});
