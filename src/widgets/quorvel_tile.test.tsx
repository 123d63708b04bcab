import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuorvelText } from './quorvel_text';
import { QuorvelTile } from './quorvel_tile';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('QuorvelTile', () => {
  it('shows only the title, across the full width, without leading, trailing and chevron', () => {
    render(<QuorvelTile testID="tile" title={<QuorvelText text="Language" />} />);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(IconGlyph)).toBeNull();
    expect(screen.queryByTestId('tile-divider')).toBeNull();
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({ height: 58 });
  });

  it('lays out leading, title, trailing and chevron in order with the gap, and a divider below', () => {
    const onTap = jest.fn();
    render(
      <QuorvelTile
        testID="tile"
        title={<Text>title</Text>}
        leading={<Text>lead</Text>}
        trailing={<Text>trail</Text>}
        isChevron
        isDivider
        gap={10}
        height={66}
        onTap={onTap}
      />,
    );
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    expect(texts.slice(0, 3)).toEqual(['lead', 'title', 'trail']);
    expect(screen.getByTestId('tile-chevron').props.style).toEqual(expect.arrayContaining([{ marginStart: 10 }]));
    expect(screen.getByTestId('tile-divider')).toBeTruthy();
    fireEvent.press(screen.getByText('title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
