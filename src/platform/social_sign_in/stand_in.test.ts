/*
 * Drives the browser's providers with a recording issuer in place of the network and a function in
 * place of the account chooser. A sign-in fetches the account list, passes it to the chooser, then
 * posts the chosen id for a credential. The tests check both the requests made and what listeners
 * and callers receive, including the Google session that clients of one provider share.
 */
import type { GoogleAccount } from './social_sign_in_types';
import { isLoopbackRoot, type ChooseAccount, type FetchOne } from './stand_in';
import { createSocialSignIn } from './web_social_sign_in';

const ACCOUNTS = {
  google: [{ id: 'jonah', name: 'Jonah Reyes', email: 'jonah.reyes@example.com', picture: 'http://127.0.0.1:8787/p.png' }],
  facebook: [{ id: 'lena', name: 'Lena Fischer', email: 'lena.fischer@example.com', picture: null }],
};

/** The stand-in issuer as the demo shop answers, recording what was asked. */
function issuer() {
  const asked: { url: string; body?: unknown }[] = [];
  const fetchImpl: FetchOne = async (url, init) => {
    // The account lists are fetched without an init, so their `body` is recorded as undefined;
    // only credential requests carry JSON.
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    asked.push({ url, body });
    const path = new URL(url).pathname;
    // Paths are matched by their ending, and whatever matches none of the three gets a Facebook
    // token. A new endpoint needs its own branch before that fallback.
    const answer = path.endsWith('/google/accounts')
      ? { accounts: ACCOUNTS.google }
      : path.endsWith('/facebook/accounts')
        ? { accounts: ACCOUNTS.facebook }
        : path.endsWith('/google/credential')
          ? { id_token: `id-token-for-${body.account}-to-${body.client_id}` }
          : { access_token: `EAAD-${body.account}` };
    return new Response(JSON.stringify(answer), { status: 200 });
  };
  return { asked, fetchImpl };
}

describe('the browser’s stand-ins', () => {
  it.each([
    ['http://127.0.0.1:8787/wp-json', true],
    ['http://127.0.0.42:9140/wp-json', true],
    ['http://localhost:8081/wp-json', true],
    ['http://[::1]:8787/wp-json', true],
    ['https://shop.example/wp-json', false],
    ['http://127.0.0.1.shop.example/wp-json', false],
    ['http://192.168.1.20:8787/wp-json', false],
    ['not an address', false],
  ])('%s offers them: %s', (restRoot, offered) => {
    expect(isLoopbackRoot(restRoot)).toBe(offered);
    const providers = createSocialSignIn({ restRoot, googleClientId: 'client', chooseAccount: () => Promise.resolve(null) });
    expect([providers.google.available, providers.facebook.available, providers.apple.available]).toEqual([offered, offered, false]);
  });

  it('signs into Google with the account chosen, remembers it for the silent sign-in, and forgets it at the sign-out', async () => {
    const { asked, fetchImpl } = issuer();
    const choose = jest.fn<ReturnType<ChooseAccount>, Parameters<ChooseAccount>>((_, accounts) => Promise.resolve(accounts[0]));
    const providers = createSocialSignIn({
      restRoot: 'http://127.0.0.1:8787/wp-json',
      googleClientId: 'server-client',
      chooseAccount: choose,
      fetchImpl,
    });
    const client = providers.google.createClient();
    const seen: (GoogleAccount | null)[] = [];
    client.onAccountChanged((account) => seen.push(account));
    // Nobody is remembered yet, so no listener is called and no request is made, as the two
    // recorded addresses below confirm.
    await client.signInSilently();
    expect(seen).toEqual([]);
    await client.signIn();
    expect(choose).toHaveBeenCalledWith('google', ACCOUNTS.google);
    // The requests go to the site, so "/wp-json" is gone from the address. The list comes first,
    // because the chooser needs it.
    expect(asked.map((a) => a.url)).toEqual([
      'http://127.0.0.1:8787/demo/social/google/accounts',
      'http://127.0.0.1:8787/demo/social/google/credential',
    ]);
    expect(asked[1].body).toEqual({ account: 'jonah', client_id: 'server-client' });
    expect(seen.map((a) => a?.displayName)).toEqual(['Jonah Reyes']);
    // The issuer builds the token from the posted fields, so this text proves that both the
    // account and the client id reached it.
    expect(await client.idToken(seen[0]!)).toBe('id-token-for-jonah-to-server-client');

    // Another row's client finds the browser's Google session, until a sign-out.
    const other = providers.google.createClient();
    const otherSeen: (GoogleAccount | null)[] = [];
    other.onAccountChanged((account) => otherSeen.push(account));
    // The session belongs to the provider, not the client, so `other` receives jonah without
    // signing in. Listeners stay per client.
    await other.signInSilently();
    await other.signOut();
    await other.signInSilently();
    // Three calls give two entries: the silent sign-in emits jonah, the sign-out emits null, and
    // the last silent sign-in finds no session.
    expect(otherSeen.map((a) => a?.id ?? null)).toEqual(['jonah', null]);
  });

  it('ends with nothing when the chooser is closed: no credential asked, no account, a Facebook cancel', async () => {
    const { asked, fetchImpl } = issuer();
    const providers = createSocialSignIn({
      restRoot: 'http://127.0.0.1:8787/wp-json',
      chooseAccount: () => Promise.resolve(null),
      fetchImpl,
    });
    const client = providers.google.createClient();
    const seen: unknown[] = [];
    client.onAccountChanged((account) => seen.push(account));
    await client.signIn();
    expect(seen).toEqual([]);
    expect(await providers.facebook.logIn()).toEqual({ status: 'cancelled' });
    // The account lists were still requested, since the chooser opens only after they arrive;
    // closing it stops the flow before the credential.
    expect(asked.some((a) => a.url.endsWith('/credential'))).toBe(false);
  });

  it('logs into Facebook with the chosen account’s token, and fails when the issuer cannot be reached', async () => {
    const { fetchImpl } = issuer();
    const chooseAccount: ChooseAccount = (_, accounts) => Promise.resolve(accounts[0]);
    const ok = createSocialSignIn({ restRoot: 'http://127.0.0.1:8787/wp-json', chooseAccount, fetchImpl });
    expect(await ok.facebook.logIn()).toEqual({ status: 'success', token: 'EAAD-lena' });
    const down = createSocialSignIn({
      restRoot: 'http://127.0.0.1:8787/wp-json',
      chooseAccount,
      // A rejected fetch stands for an unreachable issuer. The first request already fails, so the
      // chooser never opens, and logIn resolves with a failed result.
      fetchImpl: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    expect(await down.facebook.logIn()).toMatchObject({ status: 'failed' });
  });
});
