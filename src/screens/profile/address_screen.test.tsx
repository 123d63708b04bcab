/*
 * Runs the billing and shipping address screens through real stores, with four shop requests held
 * open until a test answers them. The screens load in two steps, first the customer's record and
 * then the form definitions for the country found in it, so the tests answer in that order. From
 * there they change fields, save, switch country or switch user, and compare the requests sent
 * with what the screen shows. The helper openSignedIn performs both steps for the tests that start
 * from a loaded form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddressBookScreen } from './address_book_screen';
import { AddressShippingScreen } from './address_shipping_screen';
import { AddressData, Customer } from '../../models/customer';
import { AppNavigatorContext, MemoryNavigator } from '../../navigation/app_navigator';
import { MemoryCookies } from '../../platform/webview/cookies_memory';
import { HttpError } from '../../service/http/http_error';
import type { QueryMap } from '../../service/http/query_encoding';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { AuthStore } from '../../store/auth/auth_store';
import { AuthPrefs, RecordingPush } from '../../test_support/auth_testing';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { testSettingStore } from '../../test_support/memory_setting_persistence';
import { PendingCalls } from '../../test_support/pending_calls';
import { signInAs } from '../../test_support/signed_in';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';
import { SnackHost } from '../../widgets/snack_host';

// Reports fonts as loaded, so that drawing does not wait for them.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * Turns Maps at any depth into plain objects, since JSON would otherwise write them as "{}" and
 * the expected bodies could not be compared.
 */
const plain = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (_, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)));

/**
 * Builds a customer the way the shop's JSON would. The meta pairs become key and value objects,
 * the shape in which custom address fields such as "billing_wooccm1" are stored.
 */
function customerOf(id: number, billing: Record<string, unknown>, meta: [string, unknown][] = [], shipping?: Record<string, unknown>) {
  return Customer.fromJson({ id, billing, shipping, meta_data: meta.map(([key, value]) => ({ key, value })) });
}

/**
 * The form definitions for a country. The town's label differs for CA, so a test can tell whose
 * form is on screen. The checkbox defaults to "1" so that a saved "0" can be told from no value,
 * and "extra" comes last so that it can override the entries above it.
 */
function definitions(country: string, extra: Record<string, unknown> = {}) {
  return AddressData.fromJson({
    country,
    billing: {
      billing_first_name: { label: 'First name', position: 'form-row-first' },
      billing_last_name: { label: 'Last name', position: 'form-row-last' },
      billing_country: { label: 'Country', type: 'country' },
      billing_state: { label: 'State', type: 'state', country_field: 'billing_country' },
      billing_city: { label: country === 'CA' ? 'Town (CA)' : 'Town' },
      billing_wooccm1: { label: 'Wrap', type: 'checkbox', default: '1' },
    },
    shipping: { shipping_city: { label: 'Town' } },
    billing_countries: { US: 'United States (US)', CA: 'Canada', FR: 'France' },
    billing_countries_states: { US: { NY: 'New York' }, CA: { AB: 'Alberta' }, FR: [] },
    ...extra,
  });
}

/**
 * Makes the stores and the pending calls for one test. Without a token there is no sign-in to
 * restore; with one, the auth store asks for the current user first.
 */
function setUp(savedToken: string | null = null) {
  // One queue per request, so a test can count and answer the customer, the form, the save and the
  // restored sign-in independently.
  const currents = new PendingCalls<void, unknown>();
  const customers = new PendingCalls<string, Customer>();
  const saves = new PendingCalls<{ body: unknown; id: string }, Customer>();
  const forms = new PendingCalls<unknown, AddressData>();
  const requests = fakeRequestHelper({
    getCustomer: (id: string) => customers.call(id),
    postCustomer: (body: QueryMap, id: string) => saves.call({ body: plain(body), id }),
    getAddress: (query: QueryMap) => forms.call(plain(query)),
    current: () => currents.call() as never,
  });
  const auth = new AuthStore(new AuthPrefs(savedToken), requests, { push: new RecordingPush(), cookies: new MemoryCookies() });
  // The screens must read the same auth store the test signs in to, so it is handed over here.
  const stores = new AppStores(requests, testSettingStore(), { authStore: () => auth });
  const navigator = new MemoryNavigator();
  const texts = new AppLocalizations({ languageCode: 'en' });
  void texts.load();
  const draw = (view: React.ReactElement) =>
    render(
      <SafeAreaProvider>
        <StoresProvider stores={stores}>
          <ThemeProvider theme={lightTheme}>
            <AppLocalizationsContext.Provider value={texts}>
              <AppNavigatorContext.Provider value={navigator}>
                <SnackHost>{view}</SnackHost>
              </AppNavigatorContext.Provider>
            </AppLocalizationsContext.Provider>
          </ThemeProvider>
        </StoresProvider>
      </SafeAreaProvider>,
    );
  return { customers, saves, forms, currents, auth, navigator, draw };
}

/**
 * Opens the billing screen for user "32" and answers both loads. It returns once the form is
 * drawn, with one customer request and one form request already counted; later expectations build
 * on those counts.
 */
async function openSignedIn(
  billing: Record<string, unknown> = { first_name: 'Ann', last_name: 'Lowell', country: 'US', state: 'NY', city: 'Albany' },
) {
  const t = setUp();
  await signInAs(t.auth, { id: '32' });
  t.draw(<AddressBookScreen />);
  // The request goes out after the draw, so the test waits for it before reading "last".
  await waitFor(() => expect(t.customers.count).toBe(1));
  await act(async () =>
    t.customers.last.resolve(
      customerOf(32, billing, [
        ['billing_wooccm1', '0'],
        ['shipping_wooccm3', 'x'],
      ]),
    ),
  );
  // The form request depends on the record's country, so it appears only after the customer has
  // been answered.
  await waitFor(() => expect(t.forms.count).toBe(1));
  // Answers for the country in the record, or for an empty one if the test left it out.
  await act(async () => t.forms.last.resolve(definitions(String(billing.country ?? ''))));
  await screen.findByTestId('address-billing-form');
  return t;
}

describe('the address screens', () => {
  it('signed out, shows the sign-in prompt and asks the shop nothing; its button opens the sign-in', async () => {
    const t = setUp();
    t.draw(<AddressBookScreen />);
    fireEvent.press(await screen.findByTestId('sign-in-prompt-button'));
    expect(t.navigator.top.name).toBe('/login');
    // The sign-in screen receives a function for showing messages along with the route.
    expect(typeof t.navigator.top.args.showMessage).toBe('function');
    expect(t.customers.count).toBe(0);
    expect(t.forms.count).toBe(0);
  });

  it("while the saved sign-in is restored it waits, never flashing the prompt, then loads the restored user's record", async () => {
    const t = setUp('saved-token');
    t.draw(<AddressBookScreen />);
    // A saved token means the user is not yet known to be a guest, so the waiting view stands in
    // place of the prompt until the current user is answered.
    expect(screen.getByTestId('sign-in-prompt-waiting')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    await waitFor(() => expect(t.currents.count).toBe(1));
    // The restored user carries the ID as the text "32", and the customer request below must use
    // that ID.
    await act(async () =>
      t.currents.last.resolve(
        new Map<string, unknown>([
          ['ID', '32'],
          ['display_name', 'Iris Vale'],
          ['roles', ['customer']],
        ]),
      ),
    );
    await waitFor(() => expect(t.customers.count).toBe(1));
    expect(t.customers.last.args).toBe('32');
  });

  it('a first draw React throws away leaves its stores behind: the shown draw fills its own', async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '32' });
    // Opened together with the gate, so the sibling draws normally when React tries again.
    let ready = false;
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve)).then(() => (ready = true));
    function SuspendsOnce() {
      // Throwing a promise suspends the tree before it is mounted. React drops the address
      // screen's first draw along with its state and draws it again once the gate opens.
      if (!ready) throw gate;
      return null;
    }
    t.draw(
      <Suspense fallback={null}>
        <AddressBookScreen />
        <SuspendsOnce />
      </Suspense>,
    );
    await act(async () => release());
    // The number of loads is left open, since the dropped draw may or may not have sent one.
    await waitFor(() => expect(t.customers.count).toBeGreaterThan(0));
    const record = customerOf(32, { first_name: 'Ann', country: 'US' });
    // Answers all the calls, so the shown screen gets its record whichever call is its own. The
    // name in the field at the end proves that the store behind the visible draw was filled.
    await act(async () => t.customers.calls.forEach((call) => call.resolve(record)));
    await waitFor(() => expect(t.forms.count).toBeGreaterThan(0));
    await act(async () => t.forms.calls.forEach((call) => call.resolve(definitions('US'))));
    expect((await screen.findByTestId('address-field-billing_first_name')).props.value).toBe('Ann');
  });

  it('sends nothing for a signed-in ID that is not a positive whole number', async () => {
    const t = setUp();
    // JavaScript's Number("0x20") is 32, so a lenient conversion would ask for customer 32. The ID
    // must be refused as text, and the prompt is drawn instead.
    await signInAs(t.auth, { id: '0x20' });
    t.draw(<AddressBookScreen />);
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(t.customers.count).toBe(0);
  });

  it("loads the customer by the session's ID, then the form for the saved country and language, showing the custom values", async () => {
    const t = await openSignedIn();
    expect(t.customers.last.args).toBe('32');
    expect(t.forms.last.args).toEqual({ country: 'US', lang: 'en' });
    expect(screen.getByTestId('address-field-billing_first_name').props.value).toBe('Ann');
    // The record holds the code "NY"; the name comes from the states listed in the definitions.
    expect(screen.getByTestId('address-field-billing_state-text')).toHaveTextContent('New York');
    // The saved "0" is a value: the checkbox's default "1" does not tick it.
    expect(screen.getByTestId('address-field-billing_wooccm1').props.accessibilityState.checked).toBe(false);
  });

  it('saves every value and the custom ones as meta data, with the shown defaults; a second tap while saving sends nothing', async () => {
    // This record has no city, so the town typed below shows that a newly filled field is sent
    // along with the loaded ones.
    const t = await openSignedIn({ first_name: 'Ann', last_name: 'Lowell', country: 'US', state: 'NY' });
    fireEvent.changeText(screen.getByTestId('address-field-billing_city'), 'Buffalo');
    fireEvent.press(screen.getByTestId('address-save'));
    // The first save is still unanswered, so this press must not add a second.
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(t.saves.count).toBe(1));
    // Inside "billing" the names lose their prefix, while the meta data keeps it: the custom
    // checkbox goes out both as "wooccm1" and as "billing_wooccm1". The customer's
    // "shipping_wooccm3" belongs to the other form and is not sent.
    expect(t.saves.last.args).toEqual({
      id: '32',
      body: {
        billing: { first_name: 'Ann', last_name: 'Lowell', country: 'US', state: 'NY', wooccm1: '0', city: 'Buffalo' },
        meta_data: [{ key: 'billing_wooccm1', value: '0' }],
      },
    });
    // The answered record has no meta data, so the saved "0" of the checkbox is gone. That is why
    // the next save carries the default "1".
    const saved = customerOf(32, { first_name: 'Ann', last_name: 'Lowell', city: 'Buffalo', country: 'US', state: 'NY' });
    await act(async () => t.saves.last.resolve(saved));
    expect(await screen.findByText('Billing address saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(t.saves.count).toBe(2));
    // The new record's values, with what its fields show: the checkbox default now counts.
    expect((t.saves.last.args.body as { billing: unknown }).billing).toMatchObject({ city: 'Buffalo', wooccm1: '1' });
  });

  it("an emptied required field shows its message and sends nothing; a refused save shows the shop's message and keeps the edits", async () => {
    const t = await openSignedIn();
    fireEvent.changeText(screen.getByTestId('address-field-billing_first_name'), '');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(screen.getByTestId('address-field-billing_first_name-error')).toBeTruthy();
    // The check runs before the request, so an empty first name costs no call.
    expect(t.saves.count).toBe(0);
    fireEvent.changeText(screen.getByTestId('address-field-billing_first_name'), 'Anna');
    fireEvent.press(screen.getByTestId('address-save'));
    await waitFor(() => expect(t.saves.count).toBe(1));
    // The error carries the shop's own sentence, which must be shown as it is; the form and the
    // typed "Anna" must survive the refusal.
    await act(async () =>
      t.saves.last.reject(new HttpError('forbidden', 403, { code: 'rest_forbidden', message: 'Sorry, you are not allowed to do that.' })),
    );
    expect(await screen.findByText('Sorry, you are not allowed to do that.')).toBeTruthy();
    expect(screen.getByTestId('address-field-billing_first_name').props.value).toBe('Anna');
  });

  it("a failed country reload keeps the form and the edits; the next country's form then comes with its first state", async () => {
    const t = await openSignedIn();
    fireEvent.changeText(screen.getByTestId('address-field-billing_first_name'), 'Anna');
    // Two picks in a row: the form for FR fails to load, then the one for CA succeeds. The edit
    // made before the loop has to outlast both.
    for (const code of ['FR', 'CA']) {
      fireEvent.press(screen.getByTestId('address-field-billing_country'));
      fireEvent.press(await screen.findByTestId(`address-field-billing_country-sheet-${code}`));
      // The sheet must be closed before the test goes on, because the next round opens it again.
      await waitFor(() => expect(screen.queryByTestId('address-field-billing_country-sheet-search')).toBeNull());
      // The placeholders show while the country's form loads; a country picked there waits for it.
      if (code === 'FR') {
        expect(screen.getByTestId('address-loading')).toBeTruthy();
        // After the failure the earlier form comes back in place of the placeholders, so there is
        // a country field to press in the next round.
        await act(async () => t.forms.last.reject(new Error('slow')));
        await screen.findByTestId('address-billing-form');
      }
    }
    // One form request per pick after the first load, and none repeated for the failed country.
    expect(t.forms.calls.map((call) => call.args)).toEqual([
      { country: 'US', lang: 'en' },
      { country: 'FR', lang: 'en' },
      { country: 'CA', lang: 'en' },
    ]);
    // Index 2 is the request for CA; 0 was the first load and 1 the failed one for FR.
    await act(async () => t.forms.calls[2].resolve(definitions('CA')));
    expect(await screen.findByText('Town (CA) *')).toBeTruthy();
    expect(screen.getByTestId('address-field-billing_first_name').props.value).toBe('Anna');
    // The saved state "NY" is not in CA's list, so the field moves to that list's first entry,
    // "AB", shown as Alberta.
    expect(screen.getByTestId('address-field-billing_state-text')).toHaveTextContent('Alberta');
  });

  it('a failed customer load shows the error view, whose retry loads again', async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '32' });
    t.draw(<AddressBookScreen />);
    await waitFor(() => expect(t.customers.count).toBe(1));
    // The customer load is the first step, so its failure leaves nothing to draw a form from and
    // the error view takes the whole place.
    await act(async () => t.customers.last.reject(new Error('offline')));
    fireEvent.press(await screen.findByText('Retry'));
    await waitFor(() => expect(t.customers.count).toBe(2));
    await act(async () => t.customers.last.resolve(customerOf(32, { country: 'US' })));
    // The retry carries on into the second step: once the record arrives, the form is requested as
    // in a normal opening.
    await waitFor(() => expect(t.forms.count).toBe(1));
  });

  it("a failed first form load leaves the note and the button; a customer without the kind's map starts empty", async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '32' });
    t.draw(<AddressBookScreen />);
    await waitFor(() => expect(t.customers.count).toBe(1));
    // A record with an ID and no address at all.
    await act(async () => t.customers.last.resolve(Customer.fromJson({ id: 32 })));
    await waitFor(() => expect(t.forms.count).toBe(1));
    // With no billing map there is no country, which is sent as an empty text and does not stop
    // the request.
    expect(t.forms.last.args).toEqual({ country: '', lang: 'en' });
    // Unlike the failed customer load, this leaves the page itself standing: the note and the save
    // button are drawn without the fields.
    await act(async () => t.forms.last.reject(new Error('down')));
    expect(await screen.findByTestId('address-save')).toBeTruthy();
    expect(screen.getByText('These addresses are used on the checkout page by default.')).toBeTruthy();
  });

  it('the shipping screen shows only its note when the shop does not ship', async () => {
    const t = setUp();
    await signInAs(t.auth, { id: '32' });
    t.draw(<AddressShippingScreen />);
    await waitFor(() => expect(t.customers.count).toBe(1));
    // The billing map is empty and the country sits under shipping, so the request for FR shows
    // that the shipping screen reads its own map.
    await act(async () => t.customers.last.resolve(customerOf(32, {}, [], { country: 'FR' })));
    await waitFor(() => expect(t.forms.count).toBe(1));
    expect(t.forms.last.args).toEqual({ country: 'FR', lang: 'en' });
    // The flag comes with the form definitions, so the screen learns only after the second load
    // that there is nothing to fill in.
    await act(async () => t.forms.last.resolve(definitions('FR', { shipping_countries_selected: 'disabled' })));
    expect(await screen.findByTestId('address-shipping-disabled')).toBeTruthy();
    expect(screen.queryByTestId('address-save')).toBeNull();
  });

  it("a change of user while open loads the new user's record; signing out shows the prompt", async () => {
    const t = await openSignedIn();
    // Another ID makes the open screen load from the start, by "41" and not with the record of
    // "32" still on screen.
    await act(async () => signInAs(t.auth, { id: '41' }));
    await waitFor(() => expect(t.customers.count).toBe(2));
    expect(t.customers.last.args).toBe('41');
    await act(async () => t.auth.logout());
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    // Still the two loads made for the two users: signing out sends no customer request.
    expect(t.customers.count).toBe(2);
  });
});
