/*
 * Drives the cached image by firing load and error events by hand, so no test waits on a network.
 * It follows a picture from spinner to image, and from a failure to the placeholder or to the
 * caller's own fallback. The outcome of the shop's placeholder is module state shared by all
 * pictures, so some tests mount several at once to see one picture's event change the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APP_PLACEHOLDER, resetSitePlaceholder } from './placeholder_picture';
import { QuorvelCacheImage } from './quorvel_cache_image';

// Jest lifts this call above the imports, and its factory may not use outer constants such as
// `PLACEHOLDER`. The address is therefore written out twice, and the two copies must stay equal.
jest.mock('../../platform/build_settings/build_settings', () => ({
  buildSettings: { placeholderImage: 'https://shop.test/placeholder.png' },
}));

const PLACEHOLDER = 'https://shop.test/placeholder.png';

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

// The spinner is hidden from screen readers (the picture's own name says what loads), not from the eye.
const HIDDEN = { includeHiddenElements: true };
describe('QuorvelCacheImage', () => {
  // The placeholder's outcome outlives a render, so a failure in one test would make the next draw
  // the app's picture from the start. The reset notifies every subscribed view, hence the `act`.
  afterEach(() => act(() => resetSitePlaceholder()));

  // Each value sits in an array of its own because `it.each` spreads a row into the arguments of
  // the test.
  it.each([[undefined], [null], ['']])('draws the placeholder through the cache for the address %p', (image) => {
    render(<QuorvelCacheImage image={image} width={40} height={30} testID="img" />);
    // Searching the serialised source finds the address whatever list or object the image view
    // wraps it in.
    expect(JSON.stringify(sourceOf('img-picture'))).toContain(PLACEHOLDER);
    expect(screen.getByTestId('img-picture').props.cachePolicy).toBe('memory-disk');
  });

  it('shows a spinner in the box colour until the picture loads, then the picture alone', () => {
    render(<QuorvelCacheImage image="https://shop.test/a.png" width={40} height={30} fit="contain" color="transparent" testID="img" />);
    expect(screen.getByTestId('img-loading', HIDDEN)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({
      width: 40,
      height: 30,
      backgroundColor: 'transparent',
    });
    expect(screen.getByTestId('img-picture').props.contentFit).toBe('contain');
    act(() => fireEvent(screen.getByTestId('img-picture'), 'load', { nativeEvent: {} }));
    // `HIDDEN` matters here as well: without it the query would give null even for a spinner that
    // is still mounted, and the check would prove nothing.
    expect(screen.queryByTestId('img-loading', HIDDEN)).toBeNull();
    expect(JSON.stringify(sourceOf('img-picture'))).toContain('https://shop.test/a.png');
  });

  it('falls back to the placeholder, uncached, in the same box and fit when the load fails', () => {
    render(<QuorvelCacheImage image="https://shop.test/missing.png" width={40} height={30} fit="fill" testID="img" />);
    // No other picture is asking at this point, so this one gets to load the shop's placeholder
    // itself instead of waiting.
    act(() => fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: 'not found' } }));
    const fallback = screen.getByTestId('img-placeholder');
    expect(JSON.stringify(fallback.props.source)).toContain(PLACEHOLDER);
    // This differs from an empty address, where the placeholder is drawn with the "memory-disk"
    // policy.
    expect(fallback.props.cachePolicy).toBe('none');
    expect(fallback.props.contentFit).toBe('fill');
    expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({ width: 40, height: 30 });
    expect(screen.queryByTestId('img-loading', HIDDEN)).toBeNull();
  });

  it('starts loading again for a new address and fills its parent without a size', () => {
    render(<QuorvelCacheImage image="https://shop.test/missing.png" testID="img" />);
    act(() => fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: 'not found' } }));
    // The test ID stays the same and only the address changes, so the returning spinner shows that
    // the earlier failure is not carried over.
    screen.rerender(<QuorvelCacheImage image="https://shop.test/b.png" testID="img" />);
    expect(screen.getByTestId('img-loading', HIDDEN)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({ width: '100%', height: '100%' });
  });

  // Sums up the numbered pictures in render order. The pattern takes one digit and only the
  // picture and placeholder views, so spinners and `-fallback` views are left out.
  const drawnSources = () =>
    screen.queryAllByTestId(/^img\d-(picture|placeholder)$/).map((view) => {
      const source: unknown = view.props.source;
      // The view is mounted but has been given nothing to load yet.
      if (source === undefined) return 'waits';
      // The view hands its source on as a list.
      return JSON.stringify(source).includes(JSON.stringify(APP_PLACEHOLDER))
        ? 'app'
        : JSON.stringify(source).includes(PLACEHOLDER)
          ? 'site'
          : 'other';
    });

  it("asks the shop's placeholder once for many pictures; when it fails, all draw the app's own, asking nothing more", () => {
    render(
      <>
        <QuorvelCacheImage image="" testID="img1" />
        <QuorvelCacheImage image="" testID="img2" />
        <QuorvelCacheImage image="https://shop.test/missing.png" testID="img3" />
      </>,
    );
    // This is the failure of the record's own picture. It sends img3 to the placeholder while img1
    // is still loading it.
    act(() => fireEvent(screen.getByTestId('img3-picture'), 'error', { nativeEvent: { error: 'not found' } }));
    // One asks; the other without a picture and the failed one wait for its outcome.
    expect(drawnSources()).toEqual(['site', 'waits']);
    // The address of img1 is empty, so its picture view is loading the shop's placeholder. This
    // error therefore sets the shared state to "failed", and all three views switch together.
    act(() => fireEvent(screen.getByTestId('img1-picture'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(drawnSources()).toEqual(['app', 'app', 'app']);
    // The earlier pictures unmount and a new one mounts. Unmounting gives the question back only
    // while the state is "asking", so "failed" stands and img4 goes straight to the app's picture.
    screen.rerender(<QuorvelCacheImage image="" testID="img4" />);
    expect(drawnSources()).toEqual(['app']);
  });

  it("draws the shop's placeholder everywhere once its one load has come", () => {
    render(
      <>
        <QuorvelCacheImage image="" testID="img1" />
        <QuorvelCacheImage image={null} testID="img2" />
      </>,
    );
    // Two pictures but one entry: the waiting one has no matching view until the outcome is known.
    expect(drawnSources()).toEqual(['site']);
    // The load moves the shared state to "loaded", which lets img2 draw the same address without
    // having asked.
    act(() => fireEvent(screen.getByTestId('img1-picture'), 'load', { nativeEvent: {} }));
    expect(drawnSources()).toEqual(['site', 'site']);
  });

  it('draws its fallback (a default avatar) for a failing or empty address, asking no placeholder', () => {
    const avatar = { uri: 'app://no-avatar' };
    render(<QuorvelCacheImage image="https://gravatar.test/a.png" fallback={avatar} testID="img1" />);
    act(() => fireEvent(screen.getByTestId('img1-picture'), 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.getByTestId('img1-fallback').props.source).toEqual([avatar]);
    screen.rerender(<QuorvelCacheImage image="" fallback={avatar} testID="img1" />);
    expect(screen.getByTestId('img1-fallback').props.source).toEqual([avatar]);
    // An empty list means no placeholder view was drawn, since the pattern does not match the
    // `-fallback` view.
    expect(drawnSources()).toEqual([]);
  });
});
