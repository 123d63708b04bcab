// The full-screen gallery loads on demand, in a part of its own: the product gallery, the review
// photos and the content pictures each open it, and none of their parts holds it.

import type { ZoomGalleryViewerProps } from './zoom_gallery';
import { useFetch } from '../../utils/use_fetch';

type ZoomGalleryModule = typeof import('./zoom_gallery');

let loaded: ZoomGalleryModule | undefined;
let loading: Promise<ZoomGalleryModule> | undefined;

/** Loads the gallery (once). */
export function loadZoomGallery(): Promise<ZoomGalleryModule> {
  loading ??= import('./zoom_gallery').then((gallery) => (loaded = gallery));
  return loading;
}

/** `ZoomGalleryViewer`, drawn once its part has loaded (at once when it already has). */
export function ZoomGalleryViewerOnDemand(props: ZoomGalleryViewerProps) {
  const now = loaded;
  const { value } = useFetch('zoom gallery', () => loadZoomGallery(), {
    enabled: now === undefined,
    immediate: true,
    name: 'zoom gallery',
  });
  const gallery = now ?? value;
  return gallery ? <gallery.ZoomGalleryViewer {...props} /> : null;
}
