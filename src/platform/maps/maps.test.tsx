/*
 * Checks the map code at three levels: the pure arithmetic of projection, regions and altitude,
 * then the browser and phone maps, then the wrapper that loads a map lazily. No real layout runs
 * here, so the tests fire a layout event by hand to give a map its size, and the controller
 * reaches them through `onMapCreated` after that. On phones the props and ref calls are read back
 * from the react-native-maps mock, whose record arrays live at module level and are shared between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  INFO_WINDOW_ANCHOR,
  PIN_ANCHOR,
  regionCenter,
  zoomToAltitude,
  type MapCamera,
  type MapController,
  type MapMarker,
} from './map_types';
import type * as MapViewModule from './map_view';
import type * as MapsModule from './maps';
import { nativeCamera } from './native_camera';
import { mockBoundaries, mockCallouts, mockCameraMoves } from './react_native_maps_mock';
import { markerBox, PIN_SIZE } from './web_markers';
import { draggedCenter, gridLines, project, unproject, visibleRegion, worldSize } from './web_mercator';

// The browser's versions (the base files) and the phone's, which Jest would take for './map_view'.
const web: typeof MapViewModule = jest.requireActual('./map_view.tsx');
/**
 * The extension is spelled out because a bare './map_view' leaves the choice of platform file to
 * Jest's resolver.
 */
const phone: typeof MapViewModule = jest.requireActual('./map_view.native.tsx');
/**
 * Typed by the browser module, so the phone file is held to the same `MapPlace` props in these
 * tests.
 */
const phonePlace: typeof MapsModule = jest.requireActual('./maps.native.tsx');

const PORTLAND: MapCamera = { target: { latitude: 43.6561437, longitude: -70.2537841 }, zoom: 14.4746, bearing: 0, tilt: 0 };
/**
 * The part of a layout event that `useHeight` reads, `nativeEvent.layout.height`, with the width
 * beside it for the browser map.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('Web Mercator arithmetic', () => {
  it('puts the corners and the centre of the world where they belong, and reads them back', () => {
    expect(worldSize(0)).toBe(256);
    // At zoom 1 the world is 512 pixels wide, so latitude 0, longitude 0 falls exactly on its
    // middle, 256.
    expect(project({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
    // The cut-off latitude is a rounded decimal, so y only comes near 0, while x is exactly (−180
    // + 180) / 360 = 0.
    expect(project({ latitude: 85.05112878, longitude: -180 }, 0)).toEqual({ x: 0, y: expect.closeTo(0, 6) });
    // The places cover both hemispheres in each direction, so a lost sign in either formula shows
    // up in the round trip.
    for (const place of [PORTLAND.target, { latitude: -33.8688, longitude: 151.2093 }, { latitude: 64.1466, longitude: -21.9426 }]) {
      const back = unproject(project(place, 14.4746), 14.4746);
      expect(back.latitude).toBeCloseTo(place.latitude, 9);
      expect(back.longitude).toBeCloseTo(place.longitude, 9);
    }
  });

  it('shows a view around its centre; across the 180th meridian the north-east longitude is the smaller', () => {
    const region = visibleRegion(PORTLAND.target, 14.4746, 390, 500);
    expect(region.southwest.latitude).toBeLessThan(PORTLAND.target.latitude);
    expect(region.northeast.longitude).toBeGreaterThan(PORTLAND.target.longitude);
    // At zoom 12 the world is 1,048,576 pixels wide, so half the view, 195 pixels, is about
    // 0.067°. The east edge comes to 180.057°, which `unproject` wraps to about −179.943°, while
    // the west edge stays near 179.923°.
    const fiji = visibleRegion({ latitude: -17.7, longitude: 179.99 }, 12, 390, 500);
    expect(fiji.southwest.longitude).toBeGreaterThan(179);
    expect(fiji.northeast.longitude).toBeLessThan(-179);
  });

  it('follows the finger: dragging right and down moves the centre west and north, and the far north stops at the edge', () => {
    // The finger's movement is subtracted from the centre's world point: a smaller x lies further
    // west and a smaller y further north.
    const moved = draggedCenter(PORTLAND.target, 14.4746, 100, 100);
    expect(moved.longitude).toBeLessThan(PORTLAND.target.longitude);
    expect(moved.latitude).toBeGreaterThan(PORTLAND.target.latitude);
    // The world is 1,024 pixels high at zoom 2, so this drag would put y far below 0. It is
    // clamped to 0, which unprojects to the Mercator cut-off.
    expect(draggedCenter({ latitude: 80, longitude: 0 }, 2, 0, 10_000).latitude).toBeCloseTo(85.05112878, 6);
  });

  it('lays grid lines at world multiples of the step', () => {
    expect(gridLines(0, 130, 64)).toEqual([0, 64, 128]);
    // The view starts 10 pixels past a line, so the next one is 64 − 10 = 54 in, then 118; 182
    // would lie beyond the length of 130.
    expect(gridLines(10, 130, 64)).toEqual([54, 118]);
    // A negative start gives a negative remainder in JavaScript. The second modulo in `gridLines`
    // brings 64 + 10 = 74 back to 10, the place of world pixel 0.
    expect(gridLines(-10, 60, 64)).toEqual([10]);
  });
});

describe('the middle of a visible region', () => {
  // Rows hold a name, the south-west corner, the north-east corner and the expected middle, as
  // [latitude, longitude]. For Fiji a plain mean of 178 and −178 would give 0, on the far side of
  // the world; counting −178 as 182 gives 180, which is written −180.
  it.each([
    ['a view of Portland', [43.65, -70.26], [43.66, -70.25], [43.655, -70.255]],
    ['a view of Fiji across the 180th meridian', [-18, 178], [-17, -178], [-17.5, -180]],
    ['a view just west of it', [-18, 176], [-17, 179], [-17.5, 177.5]],
    ['a view east of it', [-18, -179], [-17, -177], [-17.5, -178]],
  ])('is the mean of the corners for %s', (_, [swLat, swLng], [neLat, neLng], [lat, lng]) => {
    const centre = regionCenter({ southwest: { latitude: swLat, longitude: swLng }, northeast: { latitude: neLat, longitude: neLng } });
    expect(centre.latitude).toBeCloseTo(lat, 9);
    expect(centre.longitude).toBeCloseTo(lng, 9);
  });
});

describe("Apple's map altitude for a zoom", () => {
  it('halves with each zoom level, grows with the view and shrinks towards the poles', () => {
    // The comparisons with this base check ratios alone, so the two bounds at the end are what pin
    // the absolute scale.
    const base = zoomToAltitude(14, 0, 400);
    expect(zoomToAltitude(15, 0, 400)).toBeCloseTo(base / 2, 6);
    expect(zoomToAltitude(14, 0, 800)).toBeCloseTo(base * 2, 6);
    // The cosine of 60° is 0.5, so the same zoom covers half the ground there and needs half the
    // altitude.
    expect(zoomToAltitude(14, 60, 400)).toBeCloseTo(base / 2, 6);
    // Google's zoom 14 shows about 3.8 km of a 400-point view at the equator.
    expect(base).toBeGreaterThan(6_000);
    expect(base).toBeLessThan(8_000);
  });

  it("goes with Google's zoom on both maps, the position normalised", () => {
    // Latitude 95 is clamped to 90 and longitude 190 wraps to −170. The altitude has to be worked
    // out from the clamped latitude, which is why `nativeCamera` normalises before it calls
    // `zoomToAltitude`.
    expect(nativeCamera({ target: { latitude: 95, longitude: 190 }, zoom: 14.4746, bearing: 0, tilt: 0 }, 500)).toEqual({
      center: { latitude: 90, longitude: -170 },
      zoom: 14.4746,
      altitude: zoomToAltitude(14.4746, 90, 500),
      heading: 0,
      pitch: 0,
    });
  });
});

describe('the map of one place, on phones', () => {
  it("gives Apple's map the altitude of the zoom for its measured height", () => {
    render(
      <phonePlace.MapPlace testID="place" address="1 Quay" latitude={50.15} longitude={-5.07} zoom={14.4746} style={{ height: 200 }} />,
    );
    // Until this event `useHeight` answers null and `MapPlace` draws an empty box; the style's
    // height of 200 is not measured by itself.
    fireEvent(screen.getByTestId('place'), 'layout', layout(320, 200));
    expect(screen.getByTestId('mock-map').props.initialCamera).toEqual(
      nativeCamera({ target: { latitude: 50.15, longitude: -5.07 }, zoom: 14.4746, bearing: 0, tilt: 0 }, 200),
    );
  });
});

describe('the map the user moves, on phones', () => {
  // Emptied in place, since the mock pushes to this same array and an imported binding cannot be
  // reassigned.
  beforeEach(() => (mockCameraMoves.length = 0));

  it('is drawn once measured, hands its controller when ready and reports each rest', async () => {
    let controller: MapController | undefined;
    const idle = jest.fn();
    render(<phone.MapView testID="map" initialCamera={PORTLAND} onMapCreated={(c) => (controller = c)} onCameraIdle={idle} />);
    expect(screen.queryByTestId('mock-map')).toBeNull();
    fireEvent(screen.getByTestId('map'), 'layout', layout(390, 500));
    expect(screen.getByTestId('mock-map').props).toMatchObject({
      initialCamera: nativeCamera(PORTLAND, 500),
      zoomControlEnabled: false,
      showsMyLocationButton: false,
      showsUserLocation: false,
      showsCompass: true,
      toolbarEnabled: true,
    });
    // The mock calls `onMapReady` from its mount effect, so the controller has arrived by the time
    // the layout event has been handled.
    expect(controller).toBeDefined();
    fireEvent(screen.getByTestId('mock-map'), 'regionChangeComplete', {}, { isGesture: true });
    expect(idle).toHaveBeenCalledTimes(1);
    await controller!.animateCamera({ ...PORTLAND, target: { latitude: 50.1537, longitude: -5.0668 } });
    // The move must carry an altitude for the measured height of 500, as the first camera did, or
    // Apple's map would get the wrong scale.
    expect(mockCameraMoves).toEqual([nativeCamera({ ...PORTLAND, target: { latitude: 50.1537, longitude: -5.0668 } }, 500)]);
    // Changed in place because the mock reads this object at the time of the call. Its keys are
    // `southWest` and `northEast`, and the controller has to answer with `southwest` and
    // `northeast`.
    Object.assign(mockBoundaries, { southWest: { latitude: 1, longitude: 2 }, northEast: { latitude: 3, longitude: 4 } });
    await expect(controller!.getVisibleRegion()).resolves.toEqual({
      southwest: { latitude: 1, longitude: 2 },
      northeast: { latitude: 3, longitude: 4 },
    });
  });
});

describe('the map the user moves, in the browser', () => {
  // The browser map's rest after `animateCamera` comes from a timer, which the tests run by hand.
  // Real timers are put back for the tests further down that wait on promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function drawWeb() {
    let controller: MapController | undefined;
    const idle = jest.fn();
    render(<web.MapView testID="map" initialCamera={PORTLAND} onMapCreated={(c) => (controller = c)} onCameraIdle={idle} />);
    // The controller is returned as a function because it is still undefined here; a plain value
    // would stay undefined after the layout event.
    return { idle, controller: () => controller };
  }

  it('is created and comes to rest when it first appears, with its centre written on it', () => {
    const { idle, controller } = drawWeb();
    expect(controller()).toBeUndefined();
    fireEvent(screen.getByTestId('map'), 'layout', layout(390, 500));
    expect(controller()).toBeDefined();
    // This first rest counts as one call, so the tests below start their counts from 1.
    expect(idle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map-centre').props.children).toBe('43.65614, -70.25378');
  });

  it('moves under a finger, reports the rest when it lifts, and answers the region it now shows', async () => {
    const { idle, controller } = drawWeb();
    const map = screen.getByTestId('map');
    fireEvent(map, 'layout', layout(390, 500));
    // One finger from (200, 300): the responder system's record of it, as PanResponder reads it.
    let time = 1;
    // One record lives through the whole gesture and is changed by `touch`, as the responder
    // system keeps its touch bank.
    const record = { touchActive: true, startPageX: 200, startPageY: 300, startTimeStamp: 0, currentPageX: 200, currentPageY: 300 };
    // The current point is saved as the previous one before it is overwritten. The time must grow
    // with each call, because PanResponder skips a move whose latest timestamp it has already
    // accounted for.
    const touch = (pageX: number, pageY: number) => {
      const previous = { previousPageX: record.currentPageX, previousPageY: record.currentPageY, previousTimeStamp: time };
      Object.assign(record, previous, { currentPageX: pageX, currentPageY: pageY, currentTimeStamp: ++time });
      return {
        nativeEvent: { touches: [{ pageX, pageY }], changedTouches: [{ pageX, pageY }], pageX, pageY, timestamp: time },
        touchHistory: { touchBank: [record], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time },
      };
    };
    fireEvent(map, 'responderGrant', touch(200, 300));
    fireEvent(map, 'responderMove', touch(100, 300));
    // Still the call from the first layout: a move under the finger is not a rest.
    expect(idle).toHaveBeenCalledTimes(1);
    fireEvent(map, 'responderRelease', touch(100, 300));
    expect(idle).toHaveBeenCalledTimes(2);
    const region = await controller()!.getVisibleRegion();
    // A plain mean is enough here, as a view of Portland is nowhere near the 180th meridian.
    const centre = (region.southwest.longitude + region.northeast.longitude) / 2;
    expect(centre).toBeGreaterThan(PORTLAND.target.longitude);
  });

  it('reports the rest after each camera move, once the move is accepted', async () => {
    const { idle, controller } = drawWeb();
    fireEvent(screen.getByTestId('map'), 'layout', layout(390, 500));
    // Longitude 538 is 178 + 360, so the centre must read 178 once normalised. Awaiting inside
    // `act` lets the promise settle and the state update land before the checks.
    await act(() => controller()!.animateCamera({ ...PORTLAND, target: { latitude: -17.7, longitude: 538 } }));
    // The promise has resolved but the timer has not run, so the rest of this move is not reported
    // yet.
    expect(idle).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    expect(idle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('map-centre').props.children).toBe('-17.70000, 178.00000');
  });
});

describe('markers', () => {
  const pin = { width: 60, height: 60 };
  // The first marker has neither picture nor title, so it takes the standard pin and opens no
  // window. The second has a picture centred on its position, a title and a snippet.
  const markers: MapMarker[] = [
    { id: '0', position: PORTLAND.target, anchor: PIN_ANCHOR, infoWindow: { title: '', anchor: INFO_WINDOW_ANCHOR } },
    {
      id: '7',
      position: { latitude: PORTLAND.target.latitude, longitude: PORTLAND.target.longitude + 0.01 },
      icon: { source: 1, ...pin },
      anchor: { x: 0.5, y: 0.5 },
      infoWindow: { title: 'Quay Books', snippet: '1 Quay St', anchor: INFO_WINDOW_ANCHOR },
    },
  ];

  it('stand on their anchors at the projected points of the browser map', () => {
    const centre = project(PORTLAND.target, PORTLAND.zoom);
    // The standard pin's tip is at the centre of the view.
    expect(markerBox(markers[0]!, centre, PORTLAND.zoom, 390, 500)).toEqual({
      left: 195 - PIN_SIZE.width / 2,
      top: 250 - PIN_SIZE.height,
      ...PIN_SIZE,
    });
    // 0.01° of longitude is about 162 pixels at this zoom, so the 60-pixel picture starts near 195
    // + 162 − 30 = 327. Its latitude is the centre's, which puts its top at 250 − 30 = 220.
    const east = markerBox(markers[1]!, centre, PORTLAND.zoom, 390, 500);
    const dx = project(markers[1]!.position, PORTLAND.zoom).x - centre.x;
    expect(east.left).toBeCloseTo(195 + dx - 30, 6);
    expect(east.top).toBeCloseTo(220, 6);
  });

  it('open their info window on a tap or from the controller in the browser; a marker without a title is no button', () => {
    let controller: MapController | undefined;
    render(<web.MapView testID="map" initialCamera={PORTLAND} markers={markers} onMapCreated={(c) => (controller = c)} />);
    fireEvent(screen.getByTestId('map'), 'layout', layout(390, 500));
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    expect(screen.queryByRole('button', { name: '' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quay Books' }));
    expect(screen.getByTestId('map-info-snippet').props.children).toBe('1 Quay St');
    // `MarkerLayer` opens nothing for a marker with an empty title, so asking for this one also
    // takes away the window of marker 7.
    act(() => controller!.showInfoWindow('0'));
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    act(() => controller!.showInfoWindow('7'));
    expect(screen.getByTestId('map-info-title').props.children).toBe('Quay Books');
  });

  it('go to react-native-maps with their picture, anchors and callout on phones, shown by ref', () => {
    let controller: MapController | undefined;
    render(<phone.MapView testID="map" initialCamera={PORTLAND} markers={markers} onMapCreated={(c) => (controller = c)} />);
    fireEvent(screen.getByTestId('map'), 'layout', layout(390, 500));
    expect(screen.getByTestId('mock-marker-7').props).toMatchObject({
      image: 1,
      anchor: { x: 0.5, y: 0.5 },
      calloutAnchor: { x: 0.5, y: 0 },
      title: 'Quay Books',
      description: '1 Quay St',
    });
    // An empty title has to reach the native marker as no title at all, not as an empty string.
    expect(screen.getByTestId('mock-marker-0').props.title).toBeUndefined();
    expect(() => controller!.showInfoWindow('7')).not.toThrow();
    // The mock writes down the identifier when `showCallout` is called on a marker's ref, so this
    // shows that the id led to the right marker.
    expect(mockCallouts).toEqual(['7']);
  });
});

describe('the map loaded on demand', () => {
  it('draws its box until its code is there, then the map, kept through later draws, and the next map at once', async () => {
    // Taken with `requireActual` so that the real lazy wrapper is tested even where a mock puts
    // the in-memory map in its place.
    const { MapView } = jest.requireActual<typeof import('./map_view_on_demand')>('./map_view_on_demand');
    const created = jest.fn();
    const draw = (height: number) => <MapView testID="map" initialCamera={PORTLAND} style={{ height }} onMapCreated={created} />;
    const { rerender, unmount } = render(draw(300));
    // The lazy import cannot have resolved within the first render, so the Suspense fallback is
    // showing, with the caller's style keeping the space.
    expect(screen.getByTestId('map-loading').props.style).toEqual({ height: 300 });
    const first = await screen.findByTestId('map');
    // A later draw keeps the map it made (its controller stays the one handed out).
    rerender(draw(320));
    // By now the module has stored the loaded component. If `MapView` looked it up again on this
    // draw, the element type would change and React would mount a new map; its `useState` holds on
    // to the first choice.
    expect(screen.getByTestId('map')).toBe(first);
    unmount();
    render(<MapView testID="map" initialCamera={PORTLAND} />);
    // Read without waiting: a fresh mount finds the stored component and draws it directly, with
    // no Suspense step.
    expect(screen.getByTestId('map')).toBeTruthy();
  });
});
