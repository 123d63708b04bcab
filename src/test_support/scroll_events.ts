// Test support: a scroll of a list that leaves `remaining` px of content below its visible part.

import { fireEvent, screen } from '@testing-library/react-native';

export function scrollNearEnd(testID: string, remaining: number): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 - 800 - remaining },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}
