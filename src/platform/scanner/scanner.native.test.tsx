import { act, render } from '@testing-library/react-native';

import { ScannerView } from './scanner.native';
import { configureLogger, type LogLevel } from '../../utils/log';

const mockPermission = { granted: false, canAskAgain: true };
const mockRequest = jest.fn<Promise<{ granted: boolean }>, []>();
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [mockPermission, mockRequest],
}));

const OPTIONS = { mode: 'barcode' as const, lineColor: '#f00', cancelText: 'Cancel', showFlash: false };

describe('ScannerView on phones', () => {
  let lines: { level: LogLevel; text: string }[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = configureLogger({ printing: true, sink: (level, text) => lines.push({ level, text }) });
  });
  afterEach(() => restore());

  it('answers "" once when the shopper refuses the camera, logging nothing', async () => {
    mockRequest.mockResolvedValue({ granted: false });
    const onResult = jest.fn();
    render(<ScannerView options={OPTIONS} onResult={onResult} />);
    await act(async () => undefined);
    expect(onResult.mock.calls).toEqual([['']]);
    expect(lines).toEqual([]);
  });

  it('logs a permission request that failed at warn level and answers "" once', async () => {
    mockRequest.mockRejectedValue(new Error('activity is gone'));
    const onResult = jest.fn();
    render(<ScannerView options={OPTIONS} onResult={onResult} />);
    await act(async () => undefined);
    expect(onResult.mock.calls).toEqual([['']]);
    expect(lines).toEqual([{ level: 'warn', text: '[warn] camera permission request failed: Error: activity is gone' }]);
  });
});
