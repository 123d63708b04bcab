/*
 * Runs the two implementations of one copy contract. The memory clipboard comes in through the
 * plain import and is shared by the run, so it is emptied after each test. The browser one is
 * loaded past the mock with requireActual and sees a fake navigator, installed per test and
 * deleted afterwards.
 */
import { createClipboard } from './clipboard';
import { memoryClipboard } from './clipboard_memory';

describe('the clipboard in tests', () => {
  afterEach(() => memoryClipboard.reset());

  it('is the memory clipboard, which holds the last text copied and keeps the earlier ones in order', async () => {
    const clipboard = createClipboard();
    expect(memoryClipboard.text).toBe('');
    await clipboard.copy('FIRST10');
    await clipboard.copy('SECOND20');
    expect(memoryClipboard.text).toBe('SECOND20');
    expect(memoryClipboard.copied).toEqual(['FIRST10', 'SECOND20']);
  });

  it('fails a copy it refuses and keeps what it held', async () => {
    await createClipboard().copy('KEEP');
    // The refusal is thrown before the text is recorded, so the earlier text stays the latest one.
    memoryClipboard.refusal = new Error('denied');
    await expect(createClipboard().copy('LOST')).rejects.toThrow('denied');
    expect(memoryClipboard.text).toBe('KEEP');
  });
});

describe("the browser's clipboard", () => {
  const web = (): typeof import('./clipboard') => jest.requireActual('./clipboard.ts');
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  // Without configurable, the deletion after each test would fail and the fake would stay for the
  // next one.
  const browser = (clipboard: unknown) => Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });

  it('writes the text and passes a refusal on, so that the caller knows nothing was copied', async () => {
    const writeText = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'));
    browser({ writeText });
    await web().createClipboard().copy('JACKET15');
    expect(writeText).toHaveBeenCalledWith('JACKET15');
    await expect(web().createClipboard().copy('AGAIN')).rejects.toThrow('NotAllowedError');
  });

  it('fails where the browser has no clipboard (a page that is not secure)', async () => {
    // The navigator exists here but its clipboard is undefined, which reaches the second half of
    // the guard.
    browser(undefined);
    await expect(web().createClipboard().copy('JACKET15')).rejects.toThrow('no clipboard');
  });
});
