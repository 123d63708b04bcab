// The views of the screens routes open, found in the app's registry. A screen that is not in the app
// yet shows its placeholder, which names the screen and what it was opened with.

import { RegisteredScreen } from '../registry/registry';
import type { RouteDescription } from '../routes';

/** The view of the screen a route opens. */
export function RouteScreen({ description }: { description: RouteDescription }) {
  return <RegisteredScreen spec={description} routeArgs={description.routeArgs} />;
}
