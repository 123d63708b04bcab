// The suite prints an element in a failed expectation as its type and plain props (jest.after-env.ts).

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

/**
 * Depth counts down toward the leaf, so nested(40, leaf) puts level-40 outermost and level-1
 * directly around the leaf.
 */
const nested = (depth: number, leaf: ReactElement): ReactElement =>
  depth === 0 ? leaf : <View testID={`level-${depth}`}>{nested(depth - 1, leaf)}</View>;

/**
 * Returns the message of whatever `check` throws, converting a thrown non-Error to a string.
 */
function failureOf(check: () => void): string {
  try {
    check();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  // Stays outside the try: thrown inside it, this error would be caught and returned as if it were
  // the expectation's message.
  throw new Error('the expectation held');
}

describe('an element in a failed expectation', () => {
  it('is named by its type and plain props, not printed with the tree around it', () => {
    render(
      nested(
        40,
        <Text testID="deep" numberOfLines={2} onPress={() => undefined}>
          words
        </Text>,
      ),
    );
    const message = failureOf(() => expect(screen.getByTestId('deep')).toBeNull());
    expect(message).toContain('<Text testID=\\"deep\\" numberOfLines=2>');
    expect(message).not.toContain('level-');
    expect(message.length).toBeLessThan(300);
  });
});
