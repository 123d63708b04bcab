import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Line } from 'react-native-svg';

import { QuorvelDivider } from './quorvel_divider';
import { QuorvelDividerText } from './quorvel_divider_text';
import { lightTheme } from '../themes/app_theme';

describe('QuorvelDivider', () => {
  it.each([
    ['horizontal', { height: 2, marginVertical: 6, alignSelf: 'stretch' }],
    ['vertical', { width: 2, marginHorizontal: 6, alignSelf: 'stretch' }],
  ] as const)('%s is a bar of its thickness with its space on both sides', (axis, expected) => {
    render(<QuorvelDivider testID="divider" axis={axis} thickness={2} space={6} color="red" />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)).toMatchObject({ ...expected, backgroundColor: 'red' });
  });
});

describe('QuorvelDividerText', () => {
  it('runs a 2-on 4-off dotted line across its box when its width is 0, under the text', () => {
    render(<QuorvelDividerText text="or" width={0} color="white" />);
    const line = screen.UNSAFE_getByType(Line).props;
    // the box, not the window: inside a padded form the window's width would run off the screen
    expect(StyleSheet.flatten(screen.getByTestId('divider-text-line').props.style)).toMatchObject({ start: 0, end: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('divider-text-line').props.style).width).toBeUndefined();
    expect(line).toMatchObject({ x2: '100%', stroke: lightTheme.dividerColor, strokeWidth: 1, strokeDasharray: '2 4' });
    expect(screen.getByText('or')).toBeTruthy();
  });

  it('runs the line over the given width', () => {
    render(<QuorvelDividerText text="or" width={200} />);
    expect(screen.UNSAFE_getByType(Line).props.x2).toBe(200);
  });
});
