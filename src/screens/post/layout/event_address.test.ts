/*
 * Table tests for the two pure functions behind the event page. The first table feeds links to
 * eventAddress and compares the whole resulting address; the second feeds single navigations to
 * eventNavigation with a fixed host list.
 */
import { eventAddress, eventNavigation } from './event_address';

/**
 * Spelled out here instead of imported, so a change to EVENT_QUERY fails the address cases until
 * both agree.
 */
const QUERY = 'zentrova-checkout-body-class=zentrova-event-screens';

describe("the event page's address", () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a pretty permalink ending in a slash', 'https://shop.example/event/fair/', `https://shop.example/event/fair/?${QUERY}`],
    ['a link without a slash', 'https://shop.example/event/fair', `https://shop.example/event/fair?${QUERY}`],
    ['a plain permalink with a query', 'https://shop.example/?p=123', `https://shop.example/?p=123&${QUERY}`],
    ['a link with a fragment', 'https://shop.example/event/fair/#tickets', `https://shop.example/event/fair/?${QUERY}#tickets`],
    ['a query and a fragment', 'http://shop.example/?p=9#map', `http://shop.example/?p=9&${QUERY}#map`],
    ['no link', undefined, undefined],
    ['a link that is not http(s)', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
  ])('%s', (_, link, address) => {
    expect(eventAddress(link)).toBe(address);
  });
});

describe("the event page's navigations", () => {
  // Bare host names: the scheme plays no part in the match, which is why the shop's http cart page
  // still loads in place.
  const hosts = ['events.example', 'shop.example'];
  // The third column is isMainFrame; a foreign host goes to the browser only when it is true, so
  // embedded frames keep loading.
  it.each<[string, string, boolean, string]>([
    ["the event's own host", 'https://events.example/tickets', true, 'navigate'],
    ["the shop's host", 'http://shop.example/cart/', true, 'navigate'],
    ['another site', 'https://maps.example/place', true, 'browser'],
    ['another site in a frame', 'https://video.example/embed/1', false, 'navigate'],
    ['a script address', 'javascript:void(0)', true, 'refuse'],
    ['an app scheme', 'intent://scan/#Intent;end', true, 'refuse'],
    ['a mail address', 'mailto:events@shop.example', true, 'refuse'],
  ])('%s', (_, url, isMainFrame, decision) => {
    expect(eventNavigation({ url, isMainFrame }, hosts)).toBe(decision);
  });
});
