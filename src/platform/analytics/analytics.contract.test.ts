type WebAnalytics = typeof import('./analytics');
type NativeAnalytics = typeof import('./analytics.native');

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Type checking fails here when the phone and web modules stop exporting the same interface.
const same: Same<NativeAnalytics, WebAnalytics> = true;

it('phones and the web build export the same analytics interface', () => {
  expect(same).toBe(true);
});
