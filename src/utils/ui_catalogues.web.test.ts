import { CATALOGUES, catalogueReady, prepareCatalogue } from './ui_catalogues.web';

const ar = require('../../assets/lang/ar.json');
const en = require('../../assets/lang/en.json');

describe('the UI texts of the browser build', () => {
  it('has English at once and another language once it is prepared, loading it once', async () => {
    expect([catalogueReady('en'), CATALOGUES.en()]).toEqual([true, en]);
    expect(catalogueReady('ar')).toBe(false);
    expect(() => CATALOGUES.ar()).toThrow('not loaded yet');
    const first = prepareCatalogue('ar');
    expect(prepareCatalogue('ar')).toBe(first);
    await first;
    expect([catalogueReady('ar'), CATALOGUES.ar()]).toEqual([true, ar]);
  });

  it('counts a language without a catalogue as ready: it shows English', async () => {
    expect(catalogueReady('pt')).toBe(true);
    await expect(prepareCatalogue('pt')).resolves.toBeUndefined();
  });
});
