// Screen views on a phone: to Firebase Analytics in a build made with the Firebase file, else in memory.
import type { firebaseMock as FirebaseMockInstance } from '../push/firebase_mock';

/**
 * Builds a fresh module registry on each call, since the observer and its analytics service are
 * kept in module variables for the run. Everything is required after the reset, so the mock, the
 * observer and the class used by `instanceof` come from the same registry.
 */
function load(configured: boolean) {
  jest.resetModules();
  const { firebaseMock } = require('../push/firebase_mock') as { firebaseMock: typeof FirebaseMockInstance };
  (require('../../utils/log') as typeof import('../../utils/log')).configureLogger({ printing: false });
  // Must come before `getScreenObserver()`, whose first call picks Firebase or memory once and
  // keeps that choice.
  if (configured) firebaseMock.configure();
  const { getScreenObserver } = require('./screen_observer') as typeof import('./screen_observer');
  const { InMemoryAnalytics } = require('./analytics') as typeof import('./analytics');
  return { firebaseMock, observer: getScreenObserver(), InMemoryAnalytics };
}

describe('phone analytics', () => {
  it('reports each route to Firebase as a screen view under its name', async () => {
    const { firebaseMock, observer, InMemoryAnalytics } = load(true);
    expect(observer.analytics).not.toBeInstanceOf(InMemoryAnalytics);
    observer.routeChanged({ key: 'a', name: '/' });
    observer.routeChanged({ key: 'b', name: '/product' });
    // Lets one round of pending promise callbacks run before the mock's list is read.
    await Promise.resolve();
    expect(firebaseMock.screenViews).toEqual([{ screen_name: '/' }, { screen_name: '/product' }]);
  });

  it('keeps screen views in memory in a build without Firebase', () => {
    const { firebaseMock, observer, InMemoryAnalytics } = load(false);
    observer.routeChanged({ key: 'a', name: '/' });
    expect(observer.analytics).toBeInstanceOf(InMemoryAnalytics);
    expect(firebaseMock.screenViews).toEqual([]);
  });
});
