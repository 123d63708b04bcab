import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { QuorvelBadge, QuorvelBadgeType } from './quorvel_badge';
import { lightTheme } from '../themes/app_theme';

const pill = () => StyleSheet.flatten(screen.getByTestId('badge').props.style);

describe('QuorvelBadge', () => {
  it('sits a one-character text in an 18-px circle without padding', () => {
    render(<QuorvelBadge testID="badge" text="7" type={QuorvelBadgeType.error} padding={{ start: 8, top: 0, end: 8, bottom: 0 }} />);
    expect(pill()).toMatchObject({
      height: 18,
      minWidth: 18,
      borderRadius: 9,
      paddingStart: 0,
      paddingEnd: 0,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  it.each<[string, { start: number; top: number; end: number; bottom: number } | undefined, object]>([
    ['the default padding', undefined, { paddingStart: 8, paddingEnd: 8, paddingTop: 2, paddingBottom: 2 }],
    ['the given padding', { start: 8, top: 0, end: 8, bottom: 0 }, { paddingStart: 8, paddingEnd: 8, paddingTop: 0, paddingBottom: 0 }],
  ])('gives two or more characters %s', (_, padding, expected) => {
    render(<QuorvelBadge testID="badge" text="12" padding={padding} type={QuorvelBadgeType.error} />);
    expect(pill()).toMatchObject(expected);
  });

  it.each([
    [QuorvelBadgeType.error, lightTheme.colorScheme.error],
    [QuorvelBadgeType.success, 'rgba(33, 186, 69, 1)'],
    [QuorvelBadgeType.primary, lightTheme.primaryColor],
    [undefined, 'rgba(0, 0, 0, 0.5)'],
  ])('fills the type %p with %p', (type, color) => {
    render(<QuorvelBadge testID="badge" text="3" type={type} />);
    expect(pill().backgroundColor).toBe(color);
  });

  it('writes the text in white small label, weight 500', () => {
    render(<QuorvelBadge testID="badge" text="99+" />);
    expect(StyleSheet.flatten(screen.getByText('99+').props.style)).toMatchObject({
      fontSize: lightTheme.textTheme.labelSmall.fontSize,
      color: '#ffffff',
      fontWeight: '500',
      letterSpacing: 0.2,
    });
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});
