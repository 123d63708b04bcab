// The views of the screens routes open, found in the app's registry. A screen that is not in the app
// yet shows its placeholder, which names the screen and what it was opened with; a screen that fails
// to draw shows the error view, with a way back when a route lies below it.

import { useCanPop } from '../mixins/framework/views/back_buttons';
import { useAppNavigator } from '../navigation/app_navigator';
import { RegisteredScreen } from '../registry/registry';
import type { RouteDescription } from '../registry/screen_route';
import { ErrorBoundary } from '../widgets/error_boundary';

/** The view of the screen a route opens. */
export function RouteScreen({ description }: { description: RouteDescription }) {
  const navigator = useAppNavigator();
  const canPop = useCanPop();
  return (
    <ErrorBoundary name={description.routeName} onBack={canPop ? () => navigator.pop() : undefined}>
      <RegisteredScreen target={description} routeArgs={description.routeArgs} />
    </ErrorBoundary>
  );
}
