// Phones: an app's screen does not zoom as a whole, so there is nothing to hold off.

export function holdPageZoom(): () => void {
  return () => undefined;
}
