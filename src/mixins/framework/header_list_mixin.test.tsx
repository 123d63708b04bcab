import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BoxHeader, ButtonIcon, featherIcon, GroupButtonIcon } from './header_list_mixin';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const theme = {
  ...lightTheme,
  primaryColor: 'rgba(1, 1, 1, 1)',
  colorScheme: { ...lightTheme.colorScheme, surface: 'rgba(2, 2, 2, 1)', onSurface: 'rgba(3, 3, 3, 1)' },
};

const show = (header: React.ReactElement) => render(<ThemeProvider theme={theme}>{header}</ThemeProvider>);

const modes = [featherIcon('grid'), featherIcon('list'), featherIcon('square')];
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findAll((n) => n.type === Text)[0].props.style).color;

describe('GroupButtonIcon', () => {
  it('does not call onChanged for the highlighted mode, and calls it with the index of another', () => {
    const onChanged = jest.fn();
    show(<GroupButtonIcon icons={modes} onChanged={onChanged} selected={1} />);
    fireEvent.press(screen.getByTestId('view-mode-1'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('view-mode-2'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('draws the selected mode in the primary colour and the others in on-surface, 36 wide', () => {
    show(<GroupButtonIcon icons={modes} onChanged={() => {}} selected={0} />);
    expect(colourOf('view-mode-0')).toBe('rgba(1, 1, 1, 1)');
    expect(colourOf('view-mode-1')).toBe('rgba(3, 3, 3, 1)');
    expect(screen.getByTestId('view-mode-2')).toHaveStyle({ width: 36 });
  });
});

describe('BoxHeader', () => {
  it('fills with the surface colour and pads 12 px at the sides by default', () => {
    show(<BoxHeader height={58} left={<Text>Sort</Text>} right={<Text>Modes</Text>} />);
    expect(screen.getByTestId('box-header')).toHaveStyle({
      height: 58,
      backgroundColor: 'rgba(2, 2, 2, 1)',
      paddingHorizontal: 12,
      justifyContent: 'space-between',
    });
  });

  it('takes a transparent colour without side padding (the vendor list)', () => {
    show(<BoxHeader height={58} color="transparent" padding={{}} />);
    const style = StyleSheet.flatten(screen.getByTestId('box-header').props.style);
    expect(style.backgroundColor).toBe('transparent');
    expect(style.paddingHorizontal).toBeUndefined();
  });
});

describe('ButtonIcon', () => {
  it('is a text button of the header height with its icon in the primary colour', () => {
    const onPressed = jest.fn();
    show(<ButtonIcon height={58} icon={featherIcon('bar-chart-2')} onPressed={onPressed} title="Sort" testID="sort" />);
    expect(screen.getByTestId('sort')).toHaveStyle({ height: 58, minHeight: 58 });
    expect(colourOf('sort')).toBe('rgba(1, 1, 1, 1)');
    expect(screen.getByText('Sort')).toHaveStyle({ color: 'rgba(3, 3, 3, 1)', fontSize: lightTheme.textTheme.bodyMedium.fontSize });
    fireEvent.press(screen.getByText('Sort'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
