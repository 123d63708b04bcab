/*
 * Runs the viewer against the browser's page zoom module and a fake `document` whose root element
 * has nothing but a `touchAction` style. Mounting a viewer must set that style to `none`, and
 * unmounting the last one must bring the earlier value back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ZoomGalleryViewer, type ZoomPage } from './zoom_gallery';

// The browser's version of the page zoom, over a document of the test's own.
jest.mock('../../platform/page_zoom/page_zoom', () => jest.requireActual('../../platform/page_zoom/page_zoom.ts'));

const PAGES: ZoomPage[] = [{ kind: 'child', key: 'a', width: 100, height: 100, content: <View /> }];

describe('the picture viewer in the browser', () => {
  // Shared by the tests, so its style is reset before each one.
  const root = { style: { touchAction: 'manipulation' } };
  beforeEach(() => {
    root.style.touchAction = 'manipulation';
    // `configurable` is what lets the property be deleted again afterwards.
    Object.defineProperty(globalThis, 'document', { value: { documentElement: root }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it("holds off the page's own pinch zoom while it is open and gives it back when it closes", () => {
    const onClose = jest.fn();
    const { unmount } = render(<ZoomGalleryViewer pages={PAGES} initialIndex={0} onClose={onClose} />);
    expect(root.style.touchAction).toBe('none');
    fireEvent.press(screen.getByTestId('zoom-viewer-close'));
    // The press only has to call `onClose`; the test then unmounts the viewer itself, as the owner
    // would.
    expect(onClose).toHaveBeenCalled();
    unmount();
    expect(root.style.touchAction).toBe('manipulation');
  });

  it('gives the zoom back only when the last of two viewers has closed', () => {
    const first = render(<ZoomGalleryViewer pages={PAGES} initialIndex={0} onClose={jest.fn()} />);
    const second = render(<ZoomGalleryViewer pages={PAGES} initialIndex={0} onClose={jest.fn()} testID="other" />);
    first.unmount();
    // The second viewer is still open, so the first must not restore the value it found.
    expect(root.style.touchAction).toBe('none');
    second.unmount();
    expect(root.style.touchAction).toBe('manipulation');
  });
});
