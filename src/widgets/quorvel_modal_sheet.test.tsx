import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { releasedSize, MODAL_SHEET_SIZES, QuorvelModalSheet, useModalSheetClose } from './quorvel_modal_sheet';

describe('releasedSize', () => {
  it.each([
    ['back to where it opened after a short drag down', MODAL_SHEET_SIZES.initial - 0.1, 0, MODAL_SHEET_SIZES.initial],
    ['closed after a long drag down', MODAL_SHEET_SIZES.initial - 0.2, 0, 0],
    ['closed after a fast flick down', MODAL_SHEET_SIZES.initial, 2, 0],
    ['up to the full height past half the way there', 0.96, 0, 1],
    ['back to where it opened short of half the way', 0.94, -0.5, MODAL_SHEET_SIZES.initial],
  ])('lets a released sheet go %s', (_, fraction, velocity, expected) => {
    expect(releasedSize(fraction, velocity)).toBeCloseTo(expected, 10);
  });
});

describe('QuorvelModalSheet holding a sheet of its own', () => {
  function Content() {
    const close = useModalSheetClose();
    return <Text onPress={() => close?.()}>Own sheet</Text>;
  }

  it('draws no handle of its own, and the content closes it', async () => {
    const onClose = jest.fn();
    render(
      <SafeAreaProvider>
        <QuorvelModalSheet onClose={onClose} ownSheet>
          <Content />
        </QuorvelModalSheet>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('modal-sheet-handle')).toBeNull();
    fireEvent.press(screen.getByText('Own sheet'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('gives the close to nothing outside a modal sheet', () => {
    render(<Content />);
    expect(() => fireEvent.press(screen.getByText('Own sheet'))).not.toThrow();
  });
});
