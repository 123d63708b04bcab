// What the location screens' tests share: Google's calls answered from the demo shop's places (each a
// mock whose answers a test may hold back or fail), and the screens drawn with them in the app's harness.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';

import { appHarness, MemorySettingPersistence, testSettingStore } from './app_harness';
import { loadFixture } from './fixtures';
import { asMap, type JsonObject } from '../models/json';
import { NearPlace, Place, Prediction, UserLocation } from '../models/location';
import type { MemoryNavigator } from '../navigation/app_navigator';
import { PlacesContext } from '../screens/location/places_context';
import type { PlacesApi } from '../service/helpers/google_place_helper';
import type { AppTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';

const FIXTURE = (loadFixture('google_places.json') as JsonObject[]).map((place) => asMap(place));

export const fixturePlace = (name: string): Place => {
  const found = FIXTURE.find((place) => place.get('name') === name);
  if (!found) throw new Error(`No fixture place is named ${name}`);
  return Place.fromJson(found);
};

export const HARBOR = fixturePlace('Harbor & Pine Outfitters');

const nameOf = (place: Place) => String(FIXTURE.find((fixture) => fixture.get('place_id') === place.placeId)?.get('name') ?? '');

/** A suggestion for a fixture place, as Google writes one: its name over its formatted address. */
export function predictionOf(place: Place): Prediction {
  return Prediction.fromJson(
    new Map<string, unknown>([
      ['description', `${nameOf(place)}, ${place.formattedAddress}`],
      ['matched_substrings', []],
      ['place_id', place.placeId],
      [
        'structured_formatting',
        new Map<string, unknown>([
          ['main_text', nameOf(place)],
          ['main_text_matched_substrings', []],
          ['secondary_text', place.formattedAddress],
        ]),
      ],
      ['terms', []],
    ]),
  );
}

export const nearPlaceOf = (place: Place) =>
  new NearPlace({ placeId: place.placeId, name: place.formattedAddress, location: place.location });

/** Google's calls, each a mock answering from the fixture; `hold` keeps answers back until released. */
export class FakePlaces implements PlacesApi {
  readonly reverseGeocode = jest.fn<Promise<string | undefined>, [number, number, AbortSignal?]>(async () => HARBOR.formattedAddress);
  readonly getPlaceDetailFromId = jest.fn<Promise<Place>, [unknown, AbortSignal?]>(async (query) => {
    const id = query instanceof Map ? query.get('place_id') : (query as Record<string, unknown>).place_id;
    const found = FIXTURE.find((place) => place.get('place_id') === id);
    if (!found) throw new Error('NOT_FOUND');
    return Place.fromJson(found);
  });
  readonly getPlaceAutocomplete = jest.fn<Promise<Prediction[]>, [AbortSignal | undefined, Record<string, unknown>]>(
    async (_signal, query) =>
      FIXTURE.map((place) => predictionOf(Place.fromJson(place)))
        .filter((p) => p.description.toLowerCase().includes(String(query.input).trim().toLowerCase()))
        .slice(0, 5),
  );
  readonly getNearbySearch = jest.fn<Promise<NearPlace[]>, [unknown, AbortSignal?]>(async () => [nearPlaceOf(HARBOR)]);
}

/** A promise and its resolve, for answers a test gives when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Lets pending promises, the renders they cause and the next frames of animations run (the tests run
 * on fake timers, so that a placeholder's shimmer moves only inside `act`).
 */
export const flush = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens the map picker's nearby list and lets the panel's 200 ms growth run out. */
export async function openNearby(): Promise<void> {
  fireEvent.press(screen.getByTestId('select-location-near'));
  await flush(300);
}

/**
 * Opens the place search with the button `opener`, types `text`, taps the first suggestion and draws
 * what is laid over the route afterwards.
 */
export async function searchAndChoose(drawn: Drawn, opener: string, text: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(opener)));
  drawn.showPresented();
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await flush();
  fireEvent.press(screen.getByTestId('place-search-row'));
  await flush();
  drawn.showPresented();
}

export interface Drawn {
  places: FakePlaces;
  navigator: MemoryNavigator;
  harness: ReturnType<typeof appHarness>;
  /** Draws the pages laid over the route (a search, a picker) above the view, as they stand now. */
  showPresented(): void;
}

/** Draws `view` in the harness with fake Places calls; `persist` holds the setting store's preferences. */
export function drawLocationView(
  view: ReactElement,
  options: { persist?: MemorySettingPersistence; places?: FakePlaces; theme?: AppTheme } = {},
): Drawn {
  const places = options.places ?? new FakePlaces();
  const harness = appHarness({ settingStore: testSettingStore(undefined, options.persist ?? new MemorySettingPersistence()) });
  const wrap = (child: ReactElement) => {
    const inner = <PlacesContext.Provider value={places}>{child}</PlacesContext.Provider>;
    return options.theme ? <ThemeProvider theme={options.theme}>{inner}</ThemeProvider> : inner;
  };
  const tree = () =>
    wrap(
      <>
        <Fragment key="view">{view}</Fragment>
        {harness.navigator.presented.map((entry, i) => (
          <Fragment key={`page-${i}`}>{entry.page(entry.close)}</Fragment>
        ))}
      </>,
    );
  render(tree(), { wrapper: harness.Harness });
  return {
    places,
    navigator: harness.navigator,
    harness,
    showPresented: () => screen.rerender(tree()),
  };
}

export { UserLocation };
