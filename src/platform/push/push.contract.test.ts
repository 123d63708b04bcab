type WebPush = typeof import('./push');
type NativePush = typeof import('./push.native');

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Type checking fails here when the phone and web modules stop exporting the same interface.
const same: Same<NativePush, WebPush> = true;

it('phones and the web build export the same push interface', () => {
  expect(same).toBe(true);
});
