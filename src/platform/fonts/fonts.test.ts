import { autorun } from 'mobx';
import type { TextStyle } from 'react-native';

import { FontService, nearestWeight, weightOf, type FontFaceLoader, type FontSource } from './fonts';

// The app instance's loader is a native module; these tests hand in their own.
jest.mock('./font_loader', () => ({ fontFaceLoader: { faceName: (family: string) => family, load: () => Promise.resolve() } }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeService(options: { index?: unknown; indexFails?: boolean; fontRoot?: string; failUri?: string } = {}) {
  const loaded: { family: string; weight: number; source: FontSource }[] = [];
  const loader: FontFaceLoader = {
    faceName: (family, weight) => `${family.replace(/ /g, '_')}_${weight}`,
    load: async (family, weight, source) => {
      if (typeof source === 'object' && source.uri === options.failUri) throw new Error('network');
      loaded.push({ family, weight, source });
    },
  };
  const fetched: string[] = [];
  const fetchJson = jest.fn(async (url: string) => {
    fetched.push(url);
    if (options.indexFails) throw new Error('offline');
    return options.index ?? { families: { Lato: [100, 300, 400, 700, 900], 'Playfair Display': [400, 700] } };
  });
  const service = new FontService({
    bundled: new Map([
      [
        'Poppins',
        new Map<number, FontSource>([
          [400, 11],
          [500, 12],
          [700, 13],
        ]),
      ],
    ]),
    fontRoot: options.fontRoot ?? 'http://shop.test/fonts',
    loader,
    fetchJson,
  });
  return { service, loaded, fetched };
}

describe('weights', () => {
  it.each([
    [undefined, 400],
    ['normal', 400],
    ['bold', 700],
    ['600', 600],
    [300, 300],
    ['semibold', 600],
    ['wide', 400],
  ] as const)('weightOf(%p) is %p', (value, weight) => {
    expect(weightOf(value as never)).toBe(weight);
  });

  it.each([
    [500, [100, 300, 400, 700, 900], 400],
    [450, [300, 500, 700], 500],
    [300, [100, 400, 700], 100],
    [200, [400, 700], 400],
    [600, [100, 400, 700, 900], 700],
    [800, [400, 700], 700],
    [400, [], undefined],
  ])('a face for %p among %p is %p', (wanted, available, expected) => {
    expect(nearestWeight(wanted, available)).toBe(expected);
  });
});

describe('FontService', () => {
  it('draws a bundled family once its face has loaded, and tells observers', async () => {
    const { service, loaded, fetched } = makeService();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(service.textStyle<TextStyle>({ fontSize: 14, fontWeight: '500' }, 'Poppins').fontFamily));
    await settle();
    stop();
    expect(seen).toEqual([undefined, 'Poppins_500']);
    expect(loaded).toEqual([{ family: 'Poppins', weight: 500, source: 12 }]);
    expect(fetched).toEqual([]);
  });

  it('fetches a served family from the font root at the nearest weight it has', async () => {
    const { service, loaded, fetched } = makeService();
    await service.preload('Lato', [500]);
    expect(fetched).toEqual(['http://shop.test/fonts/index.json']);
    expect(loaded).toEqual([{ family: 'Lato', weight: 400, source: { uri: 'http://shop.test/fonts/Lato/400.ttf' } }]);
    expect(service.face('Lato', '500')).toBe('Lato_400');
    await service.preload('Playfair Display', [700]);
    expect(loaded[1].source).toEqual({ uri: 'http://shop.test/fonts/Playfair_Display/700.ttf' });
    expect(fetched).toHaveLength(1);
  });

  it('loads a face once however often it is asked for', async () => {
    const { service, loaded } = makeService();
    service.face('Lato', '400');
    service.face('Lato', '400');
    service.face('Lato', '500');
    await settle();
    expect(loaded.map((l) => l.weight)).toEqual([400]);
  });

  it.each([
    ['a family nobody serves', {}, 'Comic Sans'],
    ['a font root that cannot be reached', { indexFails: true }, 'Lato'],
    ['an index of the wrong shape', { index: { families: ['Lato'] } }, 'Lato'],
    ['a build without a font root', { fontRoot: '' }, 'Lato'],
    ['a face whose file fails to load', { failUri: 'http://shop.test/fonts/Lato/400.ttf' }, 'Lato'],
  ])('draws %s in the system font, silently', async (_, options, family) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, loaded } = makeService(options);
    const style = service.textStyle({ fontSize: 12, fontFamily: 'Poppins_400' }, family);
    expect(style).toEqual({ fontSize: 12 });
    await service.preload(family, [400]);
    expect(service.textStyle({ fontSize: 12 }, family)).toEqual({ fontSize: 12 });
    expect(loaded).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  it('sets every style of a text theme in the family', async () => {
    const { service } = makeService();
    await service.preload('Poppins', [400, 700]);
    expect(service.textTheme({ body: { fontSize: 14 }, title: { fontSize: 20, fontWeight: '700' } }, 'Poppins')).toEqual({
      body: { fontSize: 14, fontFamily: 'Poppins_400' },
      title: { fontSize: 20, fontWeight: '700', fontFamily: 'Poppins_700' },
    });
  });
});
