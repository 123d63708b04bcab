import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { QuorvelFixedBottom, QuorvelFixedBottomContainer } from './quorvel_fixed_bottom';
import { lightTheme } from '../themes/app_theme';

describe('QuorvelFixedBottom', () => {
  it('puts the body above a card-coloured bar with a soft shadow at the foot', () => {
    render(
      <QuorvelFixedBottom
        bottom={
          <QuorvelFixedBottomContainer padding={{ start: 16, top: 8, end: 16, bottom: 8 }}>
            <Text>Next</Text>
          </QuorvelFixedBottomContainer>
        }
      >
        <Text>Body</Text>
      </QuorvelFixedBottom>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('fixed-bottom-bar').props.style)).toMatchObject({
      backgroundColor: lightTheme.cardColor,
      boxShadow: '0px 4px 24px 0px rgba(0, 0, 0, 0.08)',
      paddingStart: 16,
      paddingTop: 8,
    });
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
