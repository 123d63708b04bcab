type WebPush = typeof import('./push');
type NativePush = typeof import('./push.native');
type WebCore = typeof import('./firebase_core');
type NativeCore = typeof import('./firebase_core.native');

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Type checking fails here when the phone and web modules stop exporting the same interface.
const push: Same<NativePush, WebPush> = true;
const core: Same<NativeCore, WebCore> = true;

it('phones and the web build export the same push and Firebase core interfaces', () => {
  expect([push, core]).toEqual([true, true]);
});
