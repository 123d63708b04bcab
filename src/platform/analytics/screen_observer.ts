import { createAnalytics, type Analytics } from './analytics';
import { log, logRejection } from '../../utils/log';

/** The part of a navigator route the observer reads. */
export interface ObservedRoute {
  key: string;
  name: string;
}

export interface CurrentRouteSource {
  getCurrentRoute(): ObservedRoute | undefined;
}

/**
 * Reports each route that comes to the top of the navigator (pushed, replaced or uncovered by a pop)
 * as a screen view under the route's name.
 */
export class ScreenObserver {
  private lastKey: string | undefined;

  constructor(readonly analytics: Analytics) {}

  routeChanged(route: ObservedRoute | undefined): void {
    if (!route || route.key === this.lastKey) return;
    this.lastKey = route.key;
    if (!route.name) return;
    try {
      this.analytics.logScreenView({ screenName: route.name }).catch(logRejection('screen view report'));
    } catch (error) {
      log.debug('screen view report', error);
      // A failed report never reaches navigation.
    }
  }

  /** `onReady` and `onStateChange` for a React Navigation container whose ref is `source`. */
  containerListeners(source: CurrentRouteSource): { onReady: () => void; onStateChange: () => void } {
    const report = () => this.routeChanged(source.getCurrentRoute());
    return { onReady: report, onStateChange: report };
  }
}

let analytics: Analytics | undefined;
let observer: ScreenObserver | undefined;

/** The app's analytics service, made on first use and kept for the run. */
export function getAnalytics(): Analytics {
  analytics ??= createAnalytics();
  return analytics;
}

/** The navigator observer over the app's analytics service, made on first use and kept for the run. */
export function getScreenObserver(): ScreenObserver {
  observer ??= new ScreenObserver(getAnalytics());
  return observer;
}
