import { HandleDownloadController, progressPercent, savedFileName } from './download_controller';
import { Download, FileDownload } from '../../models/account/download';
import { freeFileName, safeFileName } from '../../platform/download/file_names';
import { MemoryDownloader } from '../../platform/download/memory_download';
import { DownloadStatus } from '../../ui/download/download_status';

const record = (file = 'https://shop.test/files/manual.pdf', name = 'manual') =>
  new Download({ downloadId: '1', downloadUrl: file, file: new FileDownload({ name, file }) });

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('where a download is saved', () => {
  it.each([
    ['manual', 'https://shop.test/files/manual.pdf', 'manual.pdf'],
    ['', 'https://shop.test/files/manual.pdf', '.pdf'],
    ['user.guide', 'https://shop.test/user.guide.pdf', 'user.guide.pdf'],
    ['manual', 'https://shop.test/get.php?file=../../etc/passwd.sh', 'manual.php'],
    ['manual', 'https://shop.test/files/manual.pdf?download=1#top', 'manual.pdf'],
    ['../../secret', 'https://shop.test/a.pdf', 'secret.pdf'],
    ['dir\\evil', 'https://shop.test/a.pdf', 'evil.pdf'],
    ['..', 'https://shop.test/files/', 'new'],
    ['na me', 'https://shop.test/%2e%2e%2fx', 'na_me.x'],
  ])('names %p from %p as %p', (name, file, saved) => {
    expect(savedFileName(new FileDownload({ name, file }))).toBe(saved);
  });

  it('names a record without a file part new.jpg', () => {
    expect(savedFileName(undefined)).toBe('new.jpg');
    expect(safeFileName('.', '')).toBe('new');
  });

  it('numbers a name already taken instead of replacing the file', async () => {
    const taken = new Set(['manual.pdf', 'manual-1.pdf']);
    expect(await freeFileName('manual.pdf', async (n) => taken.has(n))).toBe('manual-2.pdf');
    expect(await freeFileName('notes', async (n) => n === 'notes')).toBe('notes-1');
  });
});

describe('the download controller', () => {
  const setup = (existing: string[] = []) => {
    const downloader = new MemoryDownloader(existing);
    const events: string[] = [];
    const controller = new HandleDownloadController({
      downloader,
      onComplete: () => events.push('complete'),
      onOpen: () => events.push('open'),
      onError: (e) => events.push(`error ${(e as Error).message}`),
    });
    return { downloader, controller, events };
  };

  it('runs notDownloaded → downloading → downloaded, with progress, and opens only once downloaded', async () => {
    const { downloader, controller, events } = setup(['manual.pdf']);
    controller.openDownload();
    controller.startDownload(record());
    expect(controller.downloadStatus).toBe(DownloadStatus.downloading);
    expect(downloader.last.request.fileName).toBe('manual.pdf');
    // Start is refused while a transfer runs.
    controller.startDownload(record());
    expect(downloader.transfers).toHaveLength(1);
    downloader.last.progress(500, 1000);
    expect(controller.progress).toBe(0.5);
    downloader.last.progress(10, -1);
    expect(controller.progress).toBeUndefined();
    downloader.last.finish();
    await settle();
    expect(controller.downloadStatus).toBe(DownloadStatus.downloaded);
    expect(downloader.files).toEqual(['manual.pdf', 'manual-1.pdf']);
    controller.openDownload();
    expect(events).toEqual(['complete', 'open']);
    // Again from a finished download: progress from 0.
    controller.startDownload(record());
    expect(controller.progress).toBe(0);
    expect(downloader.transfers).toHaveLength(2);
  });

  it('cancels the transfer on stop, and ignores the old transfer after a new start', async () => {
    const { downloader, controller, events } = setup();
    controller.startDownload(record());
    const first = downloader.last;
    controller.stopDownload();
    expect(first.stopped).toBe(true);
    expect([controller.downloadStatus, controller.progress]).toEqual([DownloadStatus.notDownloaded, 0]);
    controller.startDownload(record());
    const second = downloader.last;
    first.progress(900, 1000);
    first.finish();
    await settle();
    expect(controller.downloadStatus).toBe(DownloadStatus.downloading);
    expect(controller.progress).toBe(0);
    second.finish();
    await settle();
    expect(controller.downloadStatus).toBe(DownloadStatus.downloaded);
    expect(events).toEqual(['complete']);
  });

  it('resets and reports a failed transfer, leaving no file', async () => {
    const { downloader, controller, events } = setup();
    controller.startDownload(record('https://shop.test/gone.pdf', 'gone'));
    downloader.last.progress(10, 100);
    downloader.last.fail(404);
    await settle();
    expect([controller.downloadStatus, controller.progress]).toEqual([DownloadStatus.notDownloaded, 0]);
    expect(downloader.files).toEqual([]);
    expect(events).toEqual(['error The file could not be downloaded (404)']);
  });

  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('shows %p as %p', (progress, text) => {
    expect(progressPercent(progress)).toBe(text);
  });
});
