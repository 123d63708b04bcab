/*
 * Checks the rule that decides when a text asks for suggestions, then drives the whole place
 * search through its field, rows and buttons. Each test opens the search over an empty view with a
 * fake Places client, types, lets pending work finish with flush, and reads either the drawn rows
 * or the calls the fake recorded. Deferred answers hold a request open, so that a test decides the
 * order in which answers arrive. The later tests follow the choice out of the closed search and
 * into the details request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { chosenPlace, type PlaceChoice } from './location_lookup';
import { isPlaceChoice, openPlaceSearch, shouldSearch } from './search_location_screen';
import type { Prediction } from '../../models/location';
import { deferred, drawLocationView, FakePlaces, fixturePlace, flush, HARBOR, predictionOf } from '../../test_support/location_testing';
import { darkTheme } from '../../themes/app_theme';

// Fake timers go in before a test draws anything and come off after it, so no test inherits the
// clock of another.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the place search over an empty view; resolves `choice` when it closes. */
function openSearch(places = new FakePlaces(), theme?: typeof darkTheme) {
  const drawn = drawLocationView(<View testID="opener" />, { places, theme });
  // Three states matter here: undefined while the search is open, null once it closed without a
  // choice, and otherwise the chosen suggestion.
  let choice: PlaceChoice | null | undefined;
  // Not awaited, because the promise settles only when the search closes, which is for the test to
  // bring about later.
  void openPlaceSearch(drawn.navigator, places).then((result) => (choice = result));
  drawn.showPresented();
  // Handed out as a function so that a test reads the variable at that moment. A plain property
  // would keep the undefined it had on opening.
  return { ...drawn, choice: () => choice };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
/**
 * A title's children mix plain strings with nested text elements for the marked words. Joining
 * both kinds gives the whole title again, so a test can compare it without caring where the marks
 * fall.
 */
const rowTitles = () => screen.queryAllByTestId('item-location-title').map((title) => title.props.children.map(textOf).join(''));
const textOf = (child: unknown): string => (typeof child === 'string' ? child : (child as { props: { children: string } }).props.children);
/**
 * The query is the second argument of each call; the first is the abort signal.
 */
const inputs = (places: FakePlaces) => places.getPlaceAutocomplete.mock.calls.map(([, query]) => query.input);

describe('the suggestion rule', () => {
  // The last row shows that blanks count in the comparison: ' ab ' has four characters, is not
  // blank once trimmed, and differs from 'ab' as it stands, so it asks again.
  it.each([
    ['one character', 'a', '', false],
    ['two characters', 'ab', '', true],
    ['a longer text', 'abc', 'ab', true],
    ['another text of the same length', 'abd', 'abc', true],
    ['the text last answered', 'abc', 'abc', false],
    ['blanks only', '   ', '', false],
    ['words with blanks around them', ' ab ', 'ab', true],
  ])('%s (%p after %p) asks: %p', (_, input, last, asks) => {
    expect(shouldSearch(input, last)).toBe(asks);
  });
});

describe('the place search', () => {
  it('asks nothing and shows the empty state for one character or blanks', async () => {
    const { places } = openSearch();
    type('a');
    await flush();
    type('   ');
    await flush();
    expect(inputs(places)).toEqual([]);
    expect(screen.getByTestId('place-search-empty')).toBeTruthy();
  });

  it('asks for each new text, untrimmed, with the session token, and marks the typed words', async () => {
    const { places } = openSearch();
    type('po');
    await flush();
    type('por');
    await flush();
    // Same length, another text: asked again, and its rows replace the old ones.
    type('pot');
    await flush();
    type('Port ');
    await flush();
    expect(inputs(places)).toEqual(['po', 'por', 'pot', 'Port ']);
    // A set drops equal tokens, so a size of one over four requests shows that they all carried
    // the same token.
    const tokens = new Set(places.getPlaceAutocomplete.mock.calls.map(([, query]) => query.sessiontoken));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(rowTitles()).toContain('Portland Head Light');
    expect(screen.getAllByTestId('item-location-match').map((m) => m.props.children)).toContain('Port');
  });

  it('draws the rows of the last answer while a new one is on its way, placeholders only when the text changed', async () => {
    const places = new FakePlaces();
    const late = deferred<Prediction[]>();
    openSearch(places);
    type('Harbor');
    await flush();
    expect(rowTitles()).toEqual(['Harbor & Pine Outfitters']);
    // Only the next request gets the deferred promise, so the rows for 'Harbor' are already there
    // when the wait for 'Head Light' begins.
    places.getPlaceAutocomplete.mockReturnValueOnce(late.promise);
    type('Head Light');
    await flush();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    // Resolving inside act lets the promise callbacks and the state update run before the rows are
    // read.
    await act(async () => late.resolve([predictionOf(fixturePlace('Portland Head Light'))]));
    expect(rowTitles()).toEqual(['Portland Head Light']);
    expect(screen.queryAllByTestId('shimmer')).toEqual([]);
  });

  it('never lets an answer for an older text land, nor a cancelled one end the newer wait', async () => {
    const places = new FakePlaces();
    const first = deferred<Prediction[]>();
    // The request for 'ca' stays open while the one for 'cape' is answered by the fake at once,
    // which puts the two answers in the wrong order.
    places.getPlaceAutocomplete.mockReturnValueOnce(first.promise);
    openSearch(places);
    type('ca');
    await flush();
    type('cape');
    await flush();
    // Typing 'cape' runs the cleanup of the effect for 'ca', and that aborts this signal.
    const firstSignal = places.getPlaceAutocomplete.mock.calls[0][0];
    expect(firstSignal?.aborted).toBe(true);
    // The late answer carries another place than the one on show. It is dropped because its signal
    // is aborted, so the row for 'cape' stays.
    await act(async () => first.resolve([predictionOf(HARBOR)]));
    expect(rowTitles()).toEqual(['Portland Head Light']);
  });

  it('keeps the rows and asks nothing for the same text, and stays quiet on a failure', async () => {
    const places = new FakePlaces();
    openSearch(places);
    type('Monument');
    await flush();
    type('Monument');
    await flush();
    expect(inputs(places)).toEqual(['Monument']);
    // The failure handler only ends the loading state. The rows of 'Monument' stay, and the
    // placeholders go although 'Monumen' was never answered.
    places.getPlaceAutocomplete.mockRejectedValueOnce(new Error('OVER_QUERY_LIMIT'));
    type('Monumen');
    await flush();
    expect(rowTitles()).toEqual(['Portland Public Market House']);
    expect(screen.queryAllByTestId('shimmer')).toEqual([]);
  });

  it('closes with the tapped suggestion and its token, which its details request then carries', async () => {
    const search = openSearch();
    type('Commercial');
    await flush();
    fireEvent.press(screen.getByTestId('place-search-row'));
    await flush();
    const choice = search.choice();
    expect(isPlaceChoice(choice)).toBe(true);
    expect(choice?.prediction.placeId).toBe(HARBOR.placeId);
    expect(choice?.sessionToken).toBe(search.places.getPlaceAutocomplete.mock.calls[0][1].sessiontoken);
    await expect(chosenPlace(search.places, choice)).resolves.toEqual(HARBOR.toUserLocation());
    expect(search.places.getPlaceDetailFromId).toHaveBeenCalledWith({ place_id: HARBOR.placeId, sessiontoken: choice?.sessionToken });
  });

  it('starts a new session with each opening', async () => {
    const places = new FakePlaces();
    openSearch(places);
    type('Commercial');
    await flush();
    // The first search is taken down so that the queries by test id find only the second one. The
    // same fake serves both openings and so holds both tokens in its calls.
    screen.unmount();
    openSearch(places);
    type('Commercial');
    await flush();
    const [a, b] = places.getPlaceAutocomplete.mock.calls.map(([, query]) => query.sessiontoken);
    expect(a).not.toBe(b);
  });

  it('closes with nothing on "Clear"; a suggestion without a place id gives no place', async () => {
    const search = openSearch();
    type('Commercial');
    await flush();
    fireEvent.press(screen.getByTestId('search-close'));
    await flush();
    expect(search.choice()).toBeNull();
    // Calls chosenPlace directly with a copy of the suggestion stripped of its place id. It must
    // give null without sending a details request.
    const noId = predictionOf(HARBOR);
    await expect(
      chosenPlace(search.places, { prediction: { ...noId, placeId: undefined } as Prediction, sessionToken: 't' }),
    ).resolves.toBeNull();
    expect(search.places.getPlaceDetailFromId).not.toHaveBeenCalled();
  });

  it('shows the last answer as results once the query is submitted', async () => {
    openSearch();
    type('Exchange');
    await flush();
    // Submitting swaps the suggestions for the results view, which sends no request and draws the
    // predictions the delegate kept from the last answer.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(rowTitles()).toEqual(['Café Crème Old Port']);
  });

  it('marks the typed words in a red that keeps its contrast in the dark theme', async () => {
    openSearch(new FakePlaces(), darkTheme);
    type('Crème');
    await flush();
    expect(screen.getByTestId('item-location-match').props.style).toEqual({ color: '#ff6b6b' });
  });
});
