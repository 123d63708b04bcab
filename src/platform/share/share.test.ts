import { memoryClipboard } from '../clipboard/clipboard_memory';

describe("the browser's share sheet", () => {
  const web = (): typeof import('./share') => jest.requireActual('./share.ts');
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'navigator');
    memoryClipboard.reset();
  });
  const browser = (navigator: unknown) => Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it("hands the text and subject to the browser's sheet when it has one, the clipboard untouched", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser({ share });
    await expect(web().createShareSheet().share('https://shop.example/frost/', 'First Frost')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: 'https://shop.example/frost/', title: 'First Frost' });
    expect(memoryClipboard.copied).toEqual([]);
  });

  it('copies the text without a sheet and says so; a refused copy passes its failure on', async () => {
    browser({});
    await expect(web().createShareSheet().share('https://shop.example/frost/', 'First Frost')).resolves.toBe('copied');
    expect(memoryClipboard.text).toBe('https://shop.example/frost/');
    memoryClipboard.refusal = new Error('denied');
    await expect(web().createShareSheet().share('https://shop.example/thaw/')).rejects.toThrow('denied');
  });
});
