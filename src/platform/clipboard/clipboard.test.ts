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
    memoryClipboard.refusal = new Error('denied');
    await expect(createClipboard().copy('LOST')).rejects.toThrow('denied');
    expect(memoryClipboard.text).toBe('KEEP');
  });
});
