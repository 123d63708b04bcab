// The map view for the screens that draw one (the contact page, the map picker, the vendor map): all
// reach it through this one module, so its code loads with the first map shown and stays out of the
// scripts loaded at start. Until it is there the map's box is drawn empty; a load that fails is tried
// again by the next map drawn.

import { createElement, lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './map_types';

let loaded: ComponentType<MapViewProps> | undefined;
const make = (): LazyExoticComponent<ComponentType<MapViewProps>> =>
  lazy(() =>
    import('./map_view').then(
      (m) => {
        loaded = m.MapView;
        return { default: m.MapView };
      },
      (error: unknown) => {
        Loaded = make();
        throw error;
      },
    ),
  );
let Loaded = make();

export function MapView(props: MapViewProps) {
  // Decided once: a map first drawn through Suspense stays there, so it is not made again.
  const [view] = useState(() => loaded);
  if (view) return createElement(view, props);
  const box = <View testID={props.testID && `${props.testID}-loading`} style={props.style} />;
  return <Suspense fallback={box}>{createElement(Loaded, props)}</Suspense>;
}
