type WebAnalytics = typeof import('./analytics');
type NativeAnalytics = typeof import('./analytics.native');
type WebCore = typeof import('../push/firebase_core');
type NativeCore = typeof import('../push/firebase_core.native');

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Type checking fails here when the phone and web modules stop exporting the same interface.
const analytics: Same<NativeAnalytics, WebAnalytics> = true;
const core: Same<NativeCore, WebCore> = true;

it('phones and the web build export the same analytics and Firebase core interfaces', () => {
  expect([analytics, core]).toEqual([true, true]);
});
