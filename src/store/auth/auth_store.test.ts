// Signing in with a session token, against the demo shop over the app's own client, which sends the
// kept token with the current-user request.

import { AuthStore, type AuthStorePersistence } from './auth_store';
import { withoutCaptcha } from '../../../demo-shop/src/routes/settings';
import { createDemoShop, type DemoShop } from '../../../demo-shop/src/server';
import { RequestHelper } from '../../service/helpers/request_helper';
import { ApiClient } from '../../service/http/api_client';
import { HttpError } from '../../service/http/http_error';
import { createShopClient } from '../../service/http/shop_client';
import { nodeTransport } from '../../service/testing/recording_server';
import { configureLogger, log } from '../../utils/log';

class Prefs implements AuthStorePersistence {
  token: string | null = null;
  cartKey: string | null = null;
  recently: readonly string[] | null = null;
  getToken = () => this.token;
  saveToken = async (token: string) => {
    this.token = token;
    return true;
  };
  removeToken = async () => {
    this.token = null;
    return true;
  };
  getCartKey = () => this.cartKey;
  saveCartKey = async (key: string) => {
    this.cartKey = key;
    return true;
  };
  getLanguage = () => 'en';
  getProductRecently = () => this.recently;
  saveProductRecently = async (list: readonly string[]) => {
    this.recently = list;
    return true;
  };
  getWishList = () => null;
  saveWishList = async () => true;
  getPostWishList = () => null;
  savePostWishList = async () => true;
  getLocation = () => null;
  saveLocation = async () => true;
  getLocations = () => null;
  saveLocations = async () => true;
}

let shop: DemoShop;

beforeAll(async () => {
  shop = await createDemoShop({ port: 0 });
  shop.controls.settingsPatch = withoutCaptcha;
});
afterAll(() => shop.close());

function helperWith(getToken: () => string | null): RequestHelper {
  const client = createShopClient(
    { getToken },
    {
      settings: { restRoot: shop.restRoot, consumerKey: shop.config.consumerKey, consumerSecret: shop.config.consumerSecret },
      transport: nodeTransport(),
    },
  );
  return new RequestHelper(new ApiClient(client));
}

const storeOver = (prefs: Prefs) => new AuthStore(prefs, helperWith(prefs.getToken), 'https://shop.example/placeholder.png');

async function tokenOf(username: string, password: string): Promise<string> {
  const answer = await helperWith(() => null).login({ username, password });
  return String(answer.get('token'));
}

describe('AuthStore.loginByToken', () => {
  it('keeps the token, fetches the user with it, then signs in', async () => {
    const prefs = new Prefs();
    const store = storeOver(prefs);
    const token = await tokenOf('ann.lowell', 'Harbor&Pine-2026');
    await store.loginByToken(token);
    expect(store).toMatchObject({ isLogin: true, token, user: { id: '7', firstName: 'Ann', userEmail: 'ann.lowell@example.com' } });
    expect(prefs.token).toBe(token);
  });

  it.each([
    ['nobody was signed in: the token is removed', false],
    ['someone was signed in: their token is back', true],
  ])('on a refused token, when %s, and the error passes on', async (_name, signedIn) => {
    const prefs = new Prefs();
    const store = storeOver(prefs);
    if (signedIn) await store.loginByToken(await tokenOf('ann.lowell', 'Harbor&Pine-2026'));
    const kept = prefs.token;
    const refusal = await store.loginByToken('not-a-token').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(HttpError);
    expect(refusal).toMatchObject({ status: 401 });
    expect(prefs.token).toBe(kept);
    expect(store.isLogin).toBe(signedIn);
    expect(store.token).toBe(kept);
  });

  it('never writes a token it is handed to the log', async () => {
    const lines: string[] = [];
    const restore = configureLogger({ printing: true, sink: (_level, text) => lines.push(text) });
    try {
      const store = storeOver(new Prefs());
      // A token that is not a JWT, so only the store's own care hides it.
      await store.loginByToken('page-handed-token-81f3').catch((error: unknown) => log.debug(`page sign-in page-handed-token-81f3`, error));
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain('page-handed-token-81f3');
    } finally {
      restore();
    }
  });

  it('signs out: the user, the token and the kept token go', async () => {
    const prefs = new Prefs();
    const store = storeOver(prefs);
    await store.loginByToken(await tokenOf('ann.lowell', 'Harbor&Pine-2026'));
    await store.logout();
    expect(store).toMatchObject({ isLogin: false, token: null, user: null });
    expect(prefs.token).toBeNull();
  });
});
