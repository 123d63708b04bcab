/*
 * Renders the whole contact page against an in-memory map and a fake request helper, then checks
 * what the user sees and what leaves the page. `renderContact` puts settings into the store,
 * mounts the screen and returns the recorded posts, snack bars and opened links. The tests decide
 * when asynchronous things happen: `lastMap().create()` stands for the map becoming ready, and
 * `release()` lets the held answers to the form arrive. The first group covers layouts, pins and
 * camera moves, the second the form's checks, sending and messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ContactScreen } from './contact_screen';
import { DEFAULT_BEARING } from './contact_settings';
import type { SnackBarRequest } from '../../mixins/framework/snack_controller';
import { SNACK_SUCCESS_COLOR } from '../../mixins/framework/snack_mixin';
import { toJson, type JsonObject } from '../../models/json';
import { DataScreen } from '../../models/setting';
import { memoryMaps, lastMap } from '../../platform/maps/map_view_memory';
import { HttpError } from '../../service/http/http_error';
import type { QueryMap } from '../../service/http/query_encoding';
import { loadTexts, setUpShell, testFacilities } from '../../test_support/builder_testing';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';

// Swaps the map for the in-memory one, which records markers and moves and reports itself ready
// when a test calls `create()`. The module is required inside the factory because Jest lifts this
// call above the imports.
jest.mock('../../platform/maps/map_view_on_demand', () => jest.requireActual('../../platform/maps/map_view_memory'));

/**
 * Has a value for every field, so a camera move to it must carry its own bearing, tilt and zoom.
 * The blanks in the phone number are there for the dialling test.
 */
const flagship = {
  data: {
    titleHeading: { text: 'Flagship' },
    titlePhone: { text: '+1 23 4' },
    titleEmail: { text: 'hello@shop.example' },
    titleAddress: { text: '12 Market Street' },
    lat: 53.48,
    lng: -2.24,
    bearing: 45,
    tilt: 30,
    zoom: 16,
  },
};
/**
 * The sparse counterpart: its coordinates are texts that must be parsed, its missing address gives
 * an empty pin title, and its missing bearing falls back to the default.
 */
const warehouse = { data: { titleHeading: { text: 'Warehouse' }, lat: '53.46', lng: '-2.31' } };

/**
 * An Error rejects the request, anything else resolves it as JSON.
 */
type Answer = Record<string, unknown> | Error | string;

/**
 * `fields` become the contact page widget's settings, and `answers` are used up in order, one per
 * post.
 */
function renderContact(fields: Record<string, unknown> = {}, layout = 'horizontal', answers: Answer[] = []) {
  const posts: { formId: string; fields: QueryMap }[] = [];
  // Holds one function per unanswered request, so a test can look at the page while a request is
  // still under way.
  const pending: (() => void)[] = [];
  const requestHelper = fakeRequestHelper({
    sendContact: (formId: string, sent: QueryMap) => {
      posts.push({ formId, fields: sent });
      // A post beyond the prepared answers gets an error, which again arrives no sooner than
      // `release()`.
      const answer = answers.shift() ?? new Error('no answer');
      return new Promise<JsonObject>((resolve, reject) =>
        pending.push(() => (answer instanceof Error ? reject(answer) : resolve(toJson(answer) as JsonObject))),
      );
    },
  });
  const snacks: SnackBarRequest[] = [];
  const opened: string[] = [];
  // Records links instead of opening them and reports success.
  testFacilities.urlOpener.openUrl = async (url: string) => {
    opened.push(url);
    return true;
  };
  const shell = setUpShell({ requestHelper, snacks: { show: (bar) => snacks.push(bar) } });
  // The settings must be in the store before the first render, because the screen works out its
  // starting camera once, on mounting. The change goes through an action as the store is MobX
  // state.
  runInAction(
    () =>
      (shell.settings.data = DataScreen.fromJson(
        toJson({ screens: { contact: { widgets: { contactPage: { id: 'contactPage', layout, fields } } } } }),
      )),
  );
  const Wrapper = shell.wrapper;
  const view = render(
    <Wrapper>
      <ContactScreen />
    </Wrapper>,
  );
  // `splice(0)` empties the queue while handing it over, so a second release does not settle the
  // same requests again. The async `act` lets the code awaiting the answers finish before the test
  // goes on.
  return { posts, snacks, opened, view, release: () => act(async () => pending.splice(0).forEach((go) => go())) };
}

beforeAll(loadTexts);
// The list of maps is shared by the whole module; emptying it keeps `lastMap()` and the count of
// maps to the current test.
beforeEach(() => memoryMaps.splice(0));

describe('the contact page', () => {
  it('pins each entry once the map is made, keyed by its place, and draws a card for each', () => {
    renderContact({ itemsCustomize: [flagship, warehouse] });
    expect(lastMap().markers).toEqual([]);
    act(() => lastMap().create());
    // A pin's title is the entry's address and not its heading, hence the empty title for the
    // warehouse.
    expect(lastMap().markers.map((m) => [m.id, m.infoWindow.title, m.position.latitude])).toEqual([
      ['0', '12 Market Street', 53.48],
      ['1', '', 53.46],
    ]);
    expect(screen.getByTestId('contact-card-0')).toHaveTextContent(/Flagship/);
    expect(screen.getByTestId('contact-card-1')).toHaveTextContent(/Warehouse/);
    // The map opens on the first entry's place, not the default one.
    expect(lastMap().camera.target).toEqual({ latitude: 53.48, longitude: -2.24 });
  });

  it('without settings shows the horizontal layout, no cards, one pin at the default place and the feedback button', () => {
    renderContact();
    act(() => lastMap().create());
    expect(screen.getByTestId('contact-horizontal')).toBeTruthy();
    expect(screen.queryByTestId('contact-card-0')).toBeNull();
    expect(lastMap().markers.map((m) => [m.id, m.position])).toEqual([['0', { latitude: 37.33233141, longitude: -122.0312186 }]]);
    expect(lastMap().camera.target).toEqual({ latitude: 37.33233141, longitude: -122.0312186 });
    expect(screen.getByTestId('contact-feedback')).toBeTruthy();
  });

  it('moves the camera with the entry’s own values, or the defaults, once the map is there', async () => {
    renderContact({ itemsCustomize: [flagship, warehouse] });
    // Pressed before the map exists: the move has to wait and then come first in the list.
    fireEvent.press(screen.getByTestId('contact-direction-1'));
    await act(async () => lastMap().create());
    fireEvent.press(screen.getByTestId('contact-info-0-address'));
    // An empty async `act` gives the promise behind the camera move time to run, even though the
    // map is already made.
    await act(async () => undefined);
    expect(lastMap().moves).toEqual([
      expect.objectContaining({ target: { latitude: 53.46, longitude: -2.31 }, bearing: DEFAULT_BEARING }),
      { target: { latitude: 53.48, longitude: -2.24 }, bearing: 45, tilt: 30, zoom: 16 },
    ]);
  });

  it('with the pins switched off draws none, yet its buttons still move the camera', async () => {
    renderContact({ enablePinMap: false, itemsCustomize: [flagship] });
    // Creating the map must still complete the controller here, or the press below would wait for
    // ever.
    await act(async () => lastMap().create());
    expect(lastMap().markers).toEqual([]);
    fireEvent.press(screen.getByTestId('contact-direction-0'));
    await act(async () => undefined);
    expect(lastMap().moves).toHaveLength(1);
  });

  it('dials the number without blanks and writes to the address', async () => {
    const { opened } = renderContact({ itemsCustomize: [flagship] });
    await act(async () => fireEvent.press(screen.getByTestId('contact-info-0-phone')));
    await act(async () => fireEvent.press(screen.getByTestId('contact-info-0-email')));
    expect(opened).toEqual(['tel://+1234', 'mailto:hello@shop.example']);
  });

  it('in the default layout has no map and its rows do nothing', async () => {
    // The direction switch is on, which shows that the layout itself leaves the button out.
    const { opened } = renderContact({ itemsCustomize: [flagship], enableDirectMap: true }, 'default');
    expect(memoryMaps).toHaveLength(0);
    expect(screen.queryByTestId('contact-direction-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('contact-info-0-phone')));
    expect(opened).toEqual([]);
  });

  it('shows an entry with three empty texts as its heading only', () => {
    // The phone has to be given as an empty text, because an entry without `titlePhone` gets the
    // default number and would show a row.
    renderContact({ itemsCustomize: [{ data: { titleHeading: { text: 'Empty' }, titlePhone: { text: '' } } }] });
    expect(screen.getByTestId('contact-card-0')).toHaveTextContent(/^Empty/);
    expect(screen.queryByTestId('contact-info-0-phone')).toBeNull();
  });

  it('leaves the direction buttons and the feedback button out when switched off', () => {
    renderContact({ itemsCustomize: [flagship], enableDirectMap: false, enableFeedback: false });
    expect(screen.queryByTestId('contact-direction-0')).toBeNull();
    expect(screen.queryByTestId('contact-feedback')).toBeNull();
  });
});

describe('the contact form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers left over run inside `act` while the clock is still fake, so their state updates land
    // before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // Opens the form through the page's own button, so the form id travels from the settings as it
  // does in use.
  const open = (answers: Answer[] = [], formId = '418') => {
    const shop = renderContact({ formId }, 'horizontal', answers);
    fireEvent.press(screen.getByTestId('contact-feedback'));
    return shop;
  };
  const fill = (message: string, name: string, email: string) => {
    fireEvent.changeText(screen.getByTestId('contact-form-message'), message);
    fireEvent.changeText(screen.getByTestId('contact-form-name'), name);
    fireEvent.changeText(screen.getByTestId('contact-form-email'), email);
  };
  const send = () => fireEvent.press(screen.getByTestId('contact-form-send'));

  // The last column names the fields that must show an error. The loop goes over all three keys,
  // so an error on a field that is not listed fails the test too.
  it.each<[string, [string, string, string], string[]]>([
    ['all empty', ['', '', ''], ['message', 'name', 'email']],
    ['an e-mail that is no address', ['Hi', 'Ann', 'someone'], ['email']],
  ])('refuses %s without a request', (_case, texts, failing) => {
    const { posts } = open();
    fill(...texts);
    send();
    expect(posts).toEqual([]);
    for (const key of ['message', 'name', 'email'])
      expect(screen.queryByTestId(`contact-form-${key}-error`) !== null).toBe(failing.includes(key));
  });

  it('sends the four fields as typed with the unit tag, once for a double tap, and shows the answer in green with the fields kept', async () => {
    const { posts, snacks, release } = open([{ status: 'mail_sent', message: 'Thank you' }]);
    // Three blanks count as a message: the check refuses an empty text but does not trim, and the
    // blanks are sent as typed.
    fill('   ', 'Ann', 'ann@example.com');
    send();
    // The second tap comes while the first request is still held, so it must not post again.
    send();
    expect(posts).toHaveLength(1);
    expect(posts[0]!.formId).toBe('418');
    // Spreading the map yields its pairs in insertion order, so this checks the order of the
    // fields as well. The tag carries the form id, 418 here.
    expect([...(posts[0]!.fields as Map<string, string>)]).toEqual([
      ['your-email', 'ann@example.com'],
      ['your-name', 'Ann'],
      ['your-subject', 'yourSub'],
      ['your-message', '   '],
      ['_wpcf7_unit_tag', 'wpcf7-f418-o1'],
    ]);
    await release();
    expect(snacks.map((b) => [b.html, b.backgroundColor])).toEqual([['<div>Thank you</div>', SNACK_SUCCESS_COLOR]]);
    expect(screen.getByTestId('contact-form-name').props.value).toBe('Ann');
    // After the answer the form can be sent again, with the fields it kept.
    send();
    expect(posts).toHaveLength(2);
  });

  // The first two cases are answered requests whose status is not `mail_sent`; the last two are
  // rejections. A rejection shows the server's message when its body has one and a general text
  // otherwise.
  it.each<[string, Answer, string]>([
    ['a refusal', { status: 'validation_failed', message: 'One or more fields have an error' }, 'One or more fields have an error'],
    ['spam', { status: 'spam', message: 'Looks like spam' }, 'Looks like spam'],
    [
      'an HTTP error with the server’s message',
      new HttpError('rejected', 400, toJson({ message: 'There is no valid unit tag.' })),
      'There is no valid unit tag.',
    ],
    ['an answer that is no JSON object', new TypeError('Expected a map'), 'Something went wrong'],
  ])('shows %s in the error bar and stops the spinner', async (_case, answer, text) => {
    const { snacks, release } = open([answer]);
    fill('Hi', 'Ann', 'ann@example.com');
    send();
    // Read before `release()`, while the request is still open.
    expect(screen.getByTestId('contact-form-send').props.accessibilityState).toMatchObject({ busy: true });
    await release();
    expect(snacks).toHaveLength(1);
    // Compares the first 12 characters, for instance "Looks like s", and not the whole message.
    expect(snacks[0]!.html).toContain(text.slice(0, 12));
    expect(snacks[0]!.backgroundColor).not.toBe(SNACK_SUCCESS_COLOR);
    expect(screen.getByTestId('contact-form-send').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('shows nothing when the page has gone before the answer', async () => {
    const { snacks, release, view } = open([{ status: 'mail_sent', message: 'Thank you' }]);
    fill('Hi', 'Ann', 'ann@example.com');
    send();
    // The answer arrives after unmounting, so the form has to drop it without a snack bar.
    view.unmount();
    await release();
    expect(snacks).toEqual([]);
  });
});
