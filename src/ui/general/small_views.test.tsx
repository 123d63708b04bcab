import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { inflateSync } from 'node:zlib';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { viewSequence } from '../../test_support/view_sequence';
import { Gap } from '../pieces';
import { Badge } from './badge';
import { ButtonSelect } from './button_select';
import { Heading } from './heading';
import { ImageLoading, kTransparentImage } from './image_loading';
import { NotificationScreen } from './notification_screen';
import { Search } from './search';
import { StickyTabBarDelegate, stickyHeaderExtents } from './sticky_tab_bar_delegate';
import { SubscribeItem } from './subscribe_item';
import { TimeCount, TimeCountItemTime } from './time_count';
import { lightTheme } from '../../themes/app_theme';
import { CornerRadii } from '../../utils/convert_data';
import { Icons } from '../../utils/icon_data';

jest.mock('../../platform/build_settings/build_settings', () => ({
  buildSettings: { placeholderImage: 'https://shop.test/placeholder.png' },
}));

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const PAD = { start: 8, top: 2, end: 8, bottom: 2 };

/** The testIDs and gaps directly inside a view, in order. */
const childIds = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.filter((c): c is ReactTestInstance => typeof c !== 'string')
    .map((c) => (c.type === Gap ? c.props.size : c.props.testID));

describe('Badge', () => {
  it.each([
    ['5', <Text key="t">5</Text>, false],
    ['15', <Text key="t">15</Text>, true],
    ['a text piece with no text', <Text key="t" />, false],
    [
      'nested text',
      <Text key="t">
        {'N'}
        {<Text>ew</Text>}
      </Text>,
      true,
    ],
  ])('%s', (_name, text, padded) => {
    render(<Badge testID="badge" text={text} size={19} padding={PAD} />);
    const box = style('badge');
    expect(box).toMatchObject({ height: 19, minWidth: 19, borderRadius: 9.5, backgroundColor: lightTheme.cardColor });
    expect(box.paddingStart).toBe(padded ? 8 : undefined);
  });

  it('keeps a given radius and colour, and draws nothing at a bad size', () => {
    render(<Badge testID="badge" text="Sale" size={26} radius={0} color="red" />);
    expect(style('badge')).toMatchObject({ borderRadius: 0, backgroundColor: 'red' });
    screen.unmount();
    expect(render(<Badge text="5" size={Number.NaN} />).toJSON()).toBeNull();
  });
});

describe('Heading', () => {
  const HEADING = new Set(['icon', 'title', 'rule', 'all', 'arrow', 'bottom']);

  it('with a divider keeps the title at its width and lets the rule fill the row; without one the title fills it', () => {
    const onClick = jest.fn();
    render(
      <Heading
        testID="h"
        icon={<View testID="icon" />}
        title={<Text testID="title">New</Text>}
        actionTitle={<Text testID="all">All</Text>}
        iconAction={<View testID="arrow" />}
        divider={<View testID="rule" />}
        onClick={onClick}
        dividerBottom={<View testID="bottom" />}
      />,
    );
    expect(viewSequence(screen.UNSAFE_root, HEADING)).toEqual(['icon', '→8', 'title', 'rule', 'all', '→4', 'arrow', 'bottom']);
    expect(StyleSheet.flatten(screen.getByTestId('h-divider').props.style)).toMatchObject({ flex: 1, marginHorizontal: 6 });
    // The title keeps its natural width.
    expect(StyleSheet.flatten(screen.getByTestId('h-title').props.style)?.flex).toBeUndefined();
    fireEvent.press(screen.getByText('All'));
    expect(onClick).toHaveBeenCalledTimes(1);

    screen.rerender(<Heading testID="h" title={<Text testID="title">New</Text>} actionTitle={<Text testID="all">All</Text>} />);
    expect(viewSequence(screen.UNSAFE_root, HEADING)).toEqual(['title', 'all']);
    expect(StyleSheet.flatten(screen.getByTestId('h-title').props.style).flex).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ButtonSelect', () => {
  const child = <Text>Cash</Text>;

  it('the icon kind draws a 1-wide border idle and a 2-wide active border with a check in the top-end corner', () => {
    const onTap = jest.fn();
    render(<ButtonSelect testID="b" kind="icon" child={child} color="grey" activeColor="blue" active={false} onTap={onTap} />);
    expect(style('b-content')).toMatchObject({ borderWidth: 1, borderColor: 'grey' });
    expect(screen.queryByTestId('b-check')).toBeNull();
    screen.rerender(<ButtonSelect testID="b" kind="icon" child={child} color="grey" activeColor="blue" active onTap={onTap} />);
    expect(style('b-content')).toMatchObject({ borderWidth: 2, borderColor: 'blue' });
    expect(style('b-check')).toMatchObject({ width: 26, height: 26, borderRadius: 13, backgroundColor: 'blue', top: 0, end: 0 });
    fireEvent.press(screen.getByText('Cash'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the filter kind is filled when idle, and transparent with a coloured border and a corner mark when selected', () => {
    const radius = CornerRadii.all(6);
    render(<ButtonSelect testID="b" kind="filter" child={child} color="grey" activeColor="blue" active={false} borderRadius={radius} />);
    expect(style('b-content')).toMatchObject({ borderWidth: 1, borderColor: 'grey', backgroundColor: 'grey' });
    expect(style('b')).toMatchObject({ overflow: 'hidden', borderTopLeftRadius: 6 });
    expect(screen.queryByTestId('b-mark')).toBeNull();
    screen.rerender(<ButtonSelect testID="b" kind="filter" child={child} color="grey" activeColor="blue" active borderRadius={radius} />);
    expect(style('b-content').backgroundColor).toBeUndefined();
    expect(style('b-content').borderColor).toBe('blue');
    expect(style('b-mark')).toMatchObject({ top: 1, right: 1, width: 24, height: 24 });
  });
});

describe('TimeCountItemTime', () => {
  const cells = () => screen.getAllByTestId('t-cell').map((cell) => cell.findByType(Text).props.children);
  const separators = () => screen.queryAllByTestId('t-separator');

  it.each([
    [['00', '00', '05', '12'], 3],
    [['1 day', '2 hours', '3 minutes'], 2],
    [['07', '07', '07'], 2],
    [['09'], 0],
  ])('%j gets a separator before every cell but the first (%p)', (times, count) => {
    render(<TimeCountItemTime testID="t" times={times} separator=":" />);
    expect(cells()).toEqual(times);
    expect(separators()).toHaveLength(count);
  });

  it('an empty separator still keeps its width; cells are at least 48 wide with corners of 4 and the given border', () => {
    render(
      <TimeCount
        testID="t"
        times={['00', '00']}
        separator=""
        separatorWidth={20}
        border={{ color: 'red', width: 2 }}
        padding={{ start: 8, top: 1, end: 8, bottom: 1 }}
      />,
    );
    expect(StyleSheet.flatten(separators()[0].props.style).minWidth).toBe(20);
    expect(StyleSheet.flatten(screen.getAllByTestId('t-cell')[0].props.style)).toMatchObject({
      minWidth: 48,
      borderRadius: 4,
      borderWidth: 2,
      borderColor: 'red',
      paddingStart: 8,
      paddingTop: 1,
    });
    screen.rerender(<TimeCount testID="t" times={['00', '01']} />);
    expect(StyleSheet.flatten(separators()[0].props.style).minWidth).toBe(12);
  });

  it('draws an empty box for no times', () => {
    render(<TimeCount testID="t" times={[]} />);
    expect(screen.getByTestId('t').children).toHaveLength(0);
  });
});

describe('Search', () => {
  const bar = (props: object) => (
    <Search testID="s" text={<Text testID="hint">Search</Text>} padding={{ start: 16, top: 12, end: 16, bottom: 12 }} {...props} />
  );
  const order = () => viewSequence(screen.UNSAFE_root, new Set(['scan', 'icon', 'hint']));

  it.each([
    ['both icons at the start: scan, icon, hint', { iconStart: true, scanStart: true }, ['scan', '→16', 'icon', '→16', 'hint']],
    ['both at the end: hint, icon, scan', {}, ['hint', '→16', 'icon', '→16', 'scan']],
    ['icon at the start, scan at the end', { iconStart: true }, ['icon', '→16', 'hint', '→16', 'scan']],
  ])('%s', (_name, sides, expected) => {
    render(bar({ icon: <View testID="icon" />, scan: <View testID="scan" />, ...sides }));
    expect(order()).toEqual(expected);
  });

  it('without icons shows only the hint, and runs its tap anywhere', () => {
    const onTap = jest.fn();
    render(bar({ onTap }));
    expect(order()).toEqual(['hint']);
    fireEvent.press(screen.getByTestId('hint'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(style('s')).toMatchObject({ backgroundColor: lightTheme.cardColor, overflow: 'hidden' });
  });
});

describe('NotificationScreen', () => {
  it('draws the 219 × 129 illustration rounded 110 at the top, the icon 91 down, the gaps and the button', () => {
    const onPressed = jest.fn();
    render(
      <NotificationScreen
        testID="e"
        icon={Icons.feather('shopping-bag')}
        title={<Text testID="title">Empty</Text>}
        message={<Text testID="message">Nothing here</Text>}
        textButton={<Text>Shop</Text>}
        onPressed={onPressed}
        isButton
      />,
    );
    expect(style('e-illustration')).toMatchObject({ width: 219, height: 129, borderTopLeftRadius: 110, borderTopRightRadius: 110 });
    expect(style('e-illustration').borderBottomLeftRadius).toBeUndefined();
    expect(childIds('e')).toEqual(['e-illustration', 20, 'title', 8, 'message', 40, 'e-button']);
    expect(style('e-button').height).toBe(48);
    fireEvent.press(screen.getByText('Shop'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without the button ends with the gap of 40 under the message', () => {
    render(
      <NotificationScreen
        testID="e"
        icon={Icons.feather('bell')}
        title={<Text testID="title">No news</Text>}
        message={<Text testID="message">-</Text>}
      />,
    );
    expect(childIds('e')).toEqual(['e-illustration', 20, 'title', 8, 'message', 40]);
  });
});

describe('ImageLoading', () => {
  it('fades the picture in over a transparent image in a box of its colour, and falls back on a failed address', () => {
    render(<ImageLoading testID="img" url="https://shop.test/missing.png" width={120} height={80} fit="contain" color="grey" />);
    expect(style('img')).toMatchObject({ width: 120, height: 80, backgroundColor: 'grey' });
    const picture = screen.getByTestId('img-picture');
    expect(picture.props.placeholder[0].uri).toMatch(/^data:image\/png;base64,/);
    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } }));
    const fallback = screen.getByTestId('img-placeholder');
    expect(JSON.stringify(fallback.props.source)).toContain('https://shop.test/placeholder.png');
    expect(fallback.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({ width: 120, height: 80 });
  });

  it('shows the placeholder for an empty address and nothing at a bad size', () => {
    render(<ImageLoading testID="img" url="" width={40} height={40} />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    screen.unmount();
    expect(render(<ImageLoading url="https://shop.test/a.png" width={0} height={40} />).toJSON()).toBeNull();
  });

  it('keeps one complete one-pixel transparent PNG', () => {
    const png = Buffer.from(kTransparentImage());
    expect(kTransparentImage()).toBe(kTransparentImage());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // IHDR: 1 × 1, 8 bits, RGBA.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([1, 1, 8, 6]);
    const idat = png.indexOf('IDAT');
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    expect([...pixels]).toEqual([0, 0, 0, 0, 0]);
    expect(png.subarray(-8, -4).toString()).toBe('IEND');
  });
});

describe('pinned header and subscribe form', () => {
  it('a sticky header is exactly its height, pinned or at rest', () => {
    render(<StickyTabBarDelegate testID="sticky" height={48} child={<View testID="tabs" />} />);
    expect(style('sticky').height).toBe(48);
    expect(stickyHeaderExtents(48)).toEqual({ minExtent: 48, maxExtent: 48 });
    screen.unmount();
    expect(render(<StickyTabBarDelegate height={-1} child={<View />} />).toJSON()).toBeNull();
  });

  it('the subscribe form stacks its pieces with their gaps and a full-width button 48 high', () => {
    render(
      <SubscribeItem
        testID="sub"
        icon={<View testID="icon" />}
        title={<View testID="title" />}
        description={<View testID="description" />}
        field={<View testID="field" />}
        button={<View testID="button" />}
      />,
    );
    expect(childIds('sub')).toEqual(['icon', 8, 'title', 8, 'description', 16, undefined, 16, 'sub-button']);
    expect(style('sub-button')).toMatchObject({ alignSelf: 'stretch', height: 48 });
  });
});
