import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeButtonTop, youtubeEmbed, youtubeId, youtubeStill } from './youtube_id';
import { YoutubeWidget } from './youtube_widget';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';
import { mediaHeight } from '../video/video_size';

describe('YouTube addresses', () => {
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?t=30s&v=aqz-KE-bpKQ&list=PL1', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', undefined],
    ['https://www.youtube.com/watch?v=a%22%3E%3Cscript%3E', undefined],
    ['https://www.youtube.com/watch?v=../../x', undefined],
    ['https://www.youtube.com/watch?v=', undefined],
    ['not an address %zz', undefined],
  ])('%s gives %j', (url, id) => {
    expect(youtubeId(url)).toBe(id);
  });

  it('builds the still and embed addresses under their roots, and places the close button below the inset', () => {
    expect(youtubeStill('abc', 'https://img.example')).toBe('https://img.example/vi/abc/sddefault.jpg');
    expect(youtubeEmbed('abc', 'https://yt.example')).toBe('https://yt.example/embed/abc');
    expect([24, 18, 0].map(closeButtonTop)).toEqual([6, 18, 0]);
    expect(mediaHeight(360, 560, 315)).toBe(202.5);
    expect(mediaHeight(360, 0, 315)).toBe(202.5);
  });
});

describe('YouTube block', () => {
  beforeAll(() => loadTexts());

  it('opens the embed in a dialog that only its close button closes', () => {
    renderBlock(YoutubeWidget, 'video-youtube', { fields: { url: { text: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' } } });
    expect(screen.getByTestId('youtube-block-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('youtube-block-still'));
    expect(screen.getByTestId('youtube-dialog')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('youtube-dialog-close')));
    expect(screen.queryByTestId('youtube-dialog')).toBeNull();
  });

  it('shows nothing to play without an id', () => {
    renderBlock(YoutubeWidget, 'video-youtube', { fields: { url: { text: 'https://youtu.be/aqz-KE-bpKQ' } } });
    expect(screen.queryByTestId('youtube-block-image')).toBeNull();
    fireEvent.press(screen.getByTestId('youtube-block-still'));
    expect(screen.queryByTestId('youtube-dialog')).toBeNull();
  });
});
