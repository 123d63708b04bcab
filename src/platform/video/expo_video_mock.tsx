// A stand-in for expo-video in Jest, which cannot load it:
//   jest.mock('expo-video', () => require('<path>/platform/video/expo_video_mock'));
// Players record play and pause; a test moves one on with `emit`.

import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { status: string }) => void;

export class MockVideoPlayer {
  loop = false;
  status = 'loading';
  readonly calls: string[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: unknown) {}

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Moves the player to a status ("readyToPlay", "error" ...), as the platform would. */
  emit(status: string): void {
    this.status = status;
    this.listeners.forEach((listener) => listener({ status }));
  }
}

/** Every player made since the module was loaded, oldest first. */
export const mockVideoPlayers: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void): MockVideoPlayer {
  const [player] = useState(() => {
    const created = new MockVideoPlayer(source);
    mockVideoPlayers.push(created);
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: object) {
  return <View testID="expo-video-view" {...{ videoViewProps: props }} />;
}
