import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { QuorvelRadio } from './quorvel_radio';
import { lightTheme } from '../themes/app_theme';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const GREEN = 'rgba(33, 186, 69, 1)';
const mark = () => StyleSheet.flatten(screen.getByTestId('mark').props.style);

describe('selection marks', () => {
  it.each([
    [true, { borderWidth: 7, borderColor: GREEN }],
    [false, { borderWidth: 2, borderColor: lightTheme.dividerColor }],
  ])('the radio mark selected %p is a 20-px unfilled ring %p', (isSelected, ring) => {
    render(<QuorvelRadio testID="mark" isSelected={isSelected} />);
    expect(mark()).toMatchObject({ width: 20, height: 20, borderRadius: 10, ...ring });
    expect(mark().backgroundColor).toBeUndefined();
  });

  it('the check mark is green with a white check when selected, a bare frame otherwise', () => {
    render(<QuorvelRadio.iconCheck testID="mark" isSelected />);
    expect(mark()).toMatchObject({ width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: GREEN, backgroundColor: GREEN });
    expect(screen.UNSAFE_getByType(IconGlyph).props).toMatchObject({ size: 16, color: '#ffffff', icon: { name: 'check' } });
    screen.rerender(<QuorvelRadio.iconCheck testID="mark" isSelected={false} />);
    expect(screen.UNSAFE_queryByType(IconGlyph)).toBeNull();
    expect(mark()).toMatchObject({ borderWidth: 2, borderColor: lightTheme.dividerColor });
    expect(mark().backgroundColor).toBeUndefined();
  });

  it.each([
    ['radio', QuorvelRadio],
    ['check', QuorvelRadio.iconCheck],
  ])('the %s mark reports the opposite choice when tapped, and takes no taps without a callback', (_, Mark) => {
    const onChanged = jest.fn();
    render(<Mark testID="mark" isSelected onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('mark'));
    expect(onChanged).toHaveBeenCalledWith(false);
    screen.rerender(<Mark testID="mark" isSelected={false} />);
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
  });
});
