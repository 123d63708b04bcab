type WebLoader = typeof import('./font_loader');
type NativeLoader = typeof import('./font_loader.native');

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Type checking fails here when the phone and web loaders stop exporting the same interface.
const same: Same<NativeLoader, WebLoader> = true;

it('phones and the web build export the same font loader', () => {
  expect(same).toBe(true);
});
