import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { main, recentLog, Root } from './main';
import { HttpError } from './service/http/http_error';
import { configureLogger } from './utils/log';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
// The app's default push service is a native module.
jest.mock('./platform/push/push', () => ({
  createPushPlatform: () => new (jest.requireActual('./platform/push/in_memory_push').InMemoryPush)(),
}));

describe('main', () => {
  let restoreLogger: () => void;
  beforeEach(() => {
    // Taken before main() wires its reporter, and put back after.
    restoreLogger = configureLogger({ printing: false });
    recentLog.clear();
  });
  afterEach(() => restoreLogger());

  it('wires the recent log as the reporter before registering the root', () => {
    main();
    expect(registerRootComponent).toHaveBeenCalledWith(Root);
    expect(recentLog.lines()).toEqual([]);
  });

  it('logs a failed start-up at error level, where the recent log keeps it, and offers a retry', async () => {
    main();
    const start = jest.fn(() => Promise.reject(new HttpError('cannot-connect')));
    render(<Root start={start} />);
    await act(async () => undefined);
    expect(screen.getByText('The app could not start. Tap to try again.')).toBeTruthy();
    expect(recentLog.lines()).toEqual([expect.objectContaining({ level: 'error', text: expect.stringMatching(/^start-up failed: /) })]);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => undefined);
    expect(start).toHaveBeenCalledTimes(2);
    expect(recentLog.lines()).toHaveLength(2);
  });
});
