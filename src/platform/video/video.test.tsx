/*
 * Draws a small probe over the recording player of the expo-video mock and checks how
 * `useVideoPlayback` turns player statuses into its `ready` and `failed` flags. Each case takes
 * its player from the mock's shared list, moves it on with `emit` inside `act`, and reads the
 * flags back as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockVideoPlayers } from './expo_video_mock';
import { useVideoPlayback, VideoSurface, type VideoPlaybackOptions } from './video';

jest.mock('expo-video', () => require('./expo_video_mock'));

function Probe({ options }: { options: VideoPlaybackOptions }) {
  const playback = useVideoPlayback('https://shop.example/v.mp4', options);
  return (
    <>
      <Text testID="state">{`${playback.ready} ${playback.failed}`}</Text>
      <VideoSurface playback={playback} fit="cover" controls={false} />
    </>
  );
}

beforeEach(() => {
  // Emptied in place because the mock pushes to this same array; otherwise index 0 would be an
  // earlier case's player.
  mockVideoPlayers.length = 0;
});

describe('useVideoPlayback', () => {
  it('sets looping and starts an autoplay video at once; it is ready once loaded and stays ready', () => {
    render(<Probe options={{ loop: true, autoplay: true }} />);
    const player = mockVideoPlayers[0];
    expect(player.loop).toBe(true);
    expect(player.calls).toEqual(['play']);
    expect(screen.getByTestId('state').props.children).toBe('false false');
    act(() => player.emit('readyToPlay'));
    // Matches neither branch of the status listener, so `ready` survives a later spell of loading.
    act(() => player.emit('loading'));
    expect(screen.getByTestId('state').props.children).toBe('true false');
    expect(screen.getByTestId('expo-video-view').props.videoViewProps).toMatchObject({
      player,
      contentFit: 'cover',
      nativeControls: false,
    });
  });

  it('leaves a video without autoplay paused, and reports a failed load', () => {
    render(<Probe options={{ loop: false, autoplay: false }} />);
    const player = mockVideoPlayers[0];
    expect(player.calls).toEqual([]);
    act(() => player.emit('error'));
    expect(screen.getByTestId('state').props.children).toBe('false true');
  });
});
