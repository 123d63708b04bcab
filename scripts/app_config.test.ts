// The build settings app.config.ts hands the bundle, for the Google web services.

const ENV = ['EXPO_PUBLIC_GOOGLE_API_KEY', 'EXPO_PUBLIC_GOOGLE_PLACES_ROOT', 'GOOGLE_MAPS_ANDROID_API_KEY'] as const;

/**
 * Loads app.config with none but the given ENV variables set and returns its exports. The finally
 * block restores the earlier environment even when loading throws, so the cases can't affect each
 * other.
 */
function configWith(env: Partial<Record<(typeof ENV)[number], string>>) {
  const saved = Object.fromEntries(ENV.map((name) => [name, process.env[name]]));
  for (const name of ENV) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('../app.config') | undefined;
    // A fresh module registry makes app.config run again on each call; a cached copy would keep
    // the values of the first environment it saw.
    jest.isolateModules(() => {
      loaded = require('../app.config');
    });
    return loaded!;
  } finally {
    for (const name of ENV) {
      // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
      // was unset before has to be deleted instead.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

describe("the app config's Google settings", () => {
  it('gives the demo shop its stand-in root with its key', () => {
    const { buildSettings } = configWith({});
    expect(buildSettings.googlePlacesRoot).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/google\/$/);
    expect(buildSettings.googleApiKey).not.toBe('');
  });

  it('ships no key with a root of its own unless one is named (a proxy adds it)', () => {
    expect(configWith({ EXPO_PUBLIC_GOOGLE_PLACES_ROOT: 'https://places-proxy.shop.example/' }).buildSettings.googleApiKey).toBe('');
    const named = configWith({ EXPO_PUBLIC_GOOGLE_PLACES_ROOT: 'https://maps.googleapis.com/', EXPO_PUBLIC_GOOGLE_API_KEY: 'AIza-shop' });
    expect(named.buildSettings.googleApiKey).toBe('AIza-shop');
  });

  it("puts the Android map's key into the native config only", () => {
    const { buildSettings, phoneBuild } = configWith({ GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key' });
    expect(phoneBuild.googleMapsAndroidApiKey).toBe('maps-key');
    // Searching the serialized settings finds the key under whatever property it might turn up.
    expect(JSON.stringify(buildSettings)).not.toContain('maps-key');
  });
});
