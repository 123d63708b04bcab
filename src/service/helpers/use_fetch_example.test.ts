// The example of useFetch's doc comment, written as it stands there and run against the real HTTP client,
// down to the transport: the screen's signal is the request's, and leaving the screen abandons it.

import { act, renderHook } from '@testing-library/react-native';

import { RequestHelper } from './request_helper';
import { PageData } from '../../models/post';
import { useFetch } from '../../utils/use_fetch';
import { ApiClient } from '../http/api_client';
import { createHttpClient } from '../http/http_client';

interface Sent {
  url: string;
  signal: AbortSignal | null | undefined;
  answer(body: string): void;
}

/** A transport whose requests the test answers; an aborted request fails as a browser's fetch does. */
function heldTransport() {
  const sent: Sent[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // The client sends a Request carrying its signal (ours, joined with its time-out).
      const signal = input instanceof Request ? input.signal : init?.signal;
      signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
      sent.push({
        url: String(input instanceof Request ? input.url : input),
        signal,
        answer: (body) => resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })),
      });
    });
  return { sent, transport: { fetch } };
}

function pageScreen() {
  const { sent, transport } = heldTransport();
  const requestHelper = new RequestHelper(
    new ApiClient(createHttpClient({ baseURL: 'https://shop.test/wp-json', timeouts: { connect: 5000, receive: 5000 }, transport })),
  );
  const hook = renderHook(
    ({ id }: { id: number }) => {
      const { loading, value, error, retry } = useFetch(id, (pageId, signal) => requestHelper.getPageDetail(pageId, signal));
      return { loading, value, error, retry };
    },
    { initialProps: { id: 22 } },
  );
  return { sent, ...hook };
}

/** Lets the client's interceptors and the transport run. */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe("useFetch's example", () => {
  it('loads the page through the HTTP client with the screen’s signal', async () => {
    const screen = pageScreen();
    await flush();
    expect(screen.sent).toHaveLength(1);
    expect(screen.sent[0].url).toBe('https://shop.test/wp-json/wp/v2/pages/22');
    expect(screen.sent[0].signal?.aborted).toBe(false);
    screen.sent[0].answer('{"id":22,"title":{"rendered":"About us"}}');
    await flush();
    expect(screen.result.current.loading).toBe(false);
    expect(screen.result.current.value).toBeInstanceOf(PageData);
    expect(screen.result.current.value?.id).toBe(22);
  });

  it.each([
    ['the screen goes', (screen: ReturnType<typeof pageScreen>) => screen.unmount()],
    ['another page is asked for', (screen: ReturnType<typeof pageScreen>) => screen.rerender({ id: 23 })],
  ])('aborts the request on the wire when %s', async (_name, leave) => {
    const screen = pageScreen();
    await flush();
    const first = screen.sent[0];
    leave(screen);
    expect(first.signal?.aborted).toBe(true);
    await flush();
    if (screen.sent.length > 1) expect(screen.sent[1].url).toBe('https://shop.test/wp-json/wp/v2/pages/23');
  });
});
