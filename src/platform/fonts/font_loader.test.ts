/*
 * Checks that the web loader registers a face with the document, whichever form the bundler gives
 * the font's address in. Fake `document.fonts` and `FontFace` globals stand in for the browser and
 * are deleted at the end. Faces handed to the fake document collect in `added`, where each case
 * looks for its own.
 */
import type { FontFaceLoader } from './font_types';

// The web file itself: Jest would resolve the phone one first.
const { fontFaceLoader } = jest.requireActual<{ fontFaceLoader: FontFaceLoader }>('./font_loader.ts');

describe('the web font loader', () => {
  const added: { family: string; source: string; weight?: string }[] = [];
  beforeAll(() => {
    const g = globalThis as unknown as Record<string, unknown>;
    g.document = { fonts: { add: (face: { family: string; source: string; weight?: string }) => added.push(face) } };
    g.FontFace = class {
      constructor(
        readonly family: string,
        readonly source: string,
        readonly descriptors: { weight: string },
      ) {}
      load = () => Promise.resolve(this);
    };
  });
  afterAll(() => {
    const g = globalThis as unknown as Record<string, unknown>;
    delete g.document;
    delete g.FontFace;
  });

  it.each([
    ['an address the web bundle hands over as text', '/assets/Poppins_400Regular.ttf'],
    ['an address object', { uri: 'https://shop.example/fonts/Lato/400.ttf' }],
  ])('registers the face of %s under the family name', async (_name, source) => {
    await fontFaceLoader.load('Poppins', 400, source as never);
    const url = typeof source === 'string' ? source : source.uri;
    // Taking the face off the list leaves it empty for the next case.
    expect(added.pop()).toMatchObject({ family: 'Poppins', source: `url(${JSON.stringify(url)})` });
  });
});
