import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuorvelVideoPlay } from './quorvel_video';

const mockVideo = {
  calls: [] as string[],
  options: undefined as unknown,
  setReady: (_ready: boolean) => undefined as void,
};

jest.mock('../platform/video/video', () => {
  const { useState } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayback: (url: string, options: unknown) => {
      const [ready, setReady] = useState(false);
      mockVideo.setReady = setReady;
      mockVideo.options = { url, ...(options as object) };
      return {
        ready,
        failed: false,
        play: () => mockVideo.calls.push('play'),
        pause: () => mockVideo.calls.push('pause'),
        player: {},
      };
    },
    VideoSurface: (props: object) => <View testID="video-surface" {...{ surfaceProps: props }} />,
  };
});

beforeEach(() => {
  mockVideo.calls = [];
});

const surface = () => screen.getByTestId('video-surface').props.surfaceProps;
/** Draws the video and waits for its player, which loads with its first use. */
const renderVideo = async (element: React.ReactElement) => {
  render(element);
  await screen.findByTestId('video-surface');
};

describe('QuorvelVideoPlay', () => {
  it('shows nothing until the video is ready, then the video enlarged 1.1 times, covering its box', async () => {
    await renderVideo(<QuorvelVideoPlay videoUrl="https://shop.example/v.mp4" />);
    expect(mockVideo.options).toEqual({ url: 'https://shop.example/v.mp4', loop: true, autoplay: false });
    expect(StyleSheet.flatten(surface().style)).toMatchObject({ opacity: 0 });
    expect(screen.queryByTestId('quorvel-video-toggle')).toBeNull();
    act(() => mockVideo.setReady(true));
    const style = StyleSheet.flatten(surface().style);
    expect(style.opacity).toBeUndefined();
    expect(style.transform).toEqual([{ scale: 1.1 }]);
    expect(surface()).toMatchObject({ fit: 'cover', controls: false });
  });

  it('lets an autoplay video play: the first tap pauses it, the second resumes it', async () => {
    await renderVideo(<QuorvelVideoPlay videoUrl="https://shop.example/v.mp4" autoplay />);
    expect(mockVideo.options).toMatchObject({ loop: true, autoplay: true });
    act(() => mockVideo.setReady(true));
    fireEvent.press(screen.getByTestId('quorvel-video-toggle'));
    fireEvent.press(screen.getByTestId('quorvel-video-toggle'));
    expect(mockVideo.calls).toEqual(['pause', 'play']);
  });

  it('keeps a video without autoplay paused until the first tap starts it', async () => {
    await renderVideo(<QuorvelVideoPlay videoUrl="https://shop.example/v.mp4" />);
    act(() => mockVideo.setReady(true));
    expect(mockVideo.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('quorvel-video-toggle'));
    expect(mockVideo.calls).toEqual(['play']);
  });
});
