// The brand, vendor and user cards: the order of their slots and gaps, what an absent piece takes with
// it, their sizes and their taps.

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BrandContainedItem } from './brand/brand_contained_item';
import { BrandHorizontalItem } from './brand/brand_horizontal_item';
import { BrandOverlayItem } from './brand/brand_overlay_item';
import { BrandWrapItem } from './brand/brand_wrap_item';
import { UserContainedItem } from './user/user_contained_item';
import { UserVerticalItem } from './user/user_vertical_item';
import { VendorContainedItem } from './vendor/vendor_contained_item';
import { VendorEmergeItem } from './vendor/vendor_emerge_item';
import { VendorGradientItem } from './vendor/vendor_gradient_item';
import { VendorHorizontalItem } from './vendor/vendor_horizontal_item';
import { viewSequence } from '../test_support/view_sequence';

const NAMES = ['image', 'name', 'distance', 'rating', 'banner', 'directionIcon', 'spacing', 'title', 'subtitle'] as const;
type PieceName = (typeof NAMES)[number];

const piece = (name: PieceName) => <View testID={name} />;
const all = Object.fromEntries(NAMES.map((name) => [name, piece(name)])) as Record<PieceName, ReactElement>;
const without = (...names: PieceName[]): Record<PieceName, ReactElement | undefined> => ({
  ...all,
  ...Object.fromEntries(names.map((name) => [name, undefined])),
});

const sequence = (root: ReactTestInstance) => viewSequence(root, new Set<string>([...NAMES, 'vendor-emerge-band']));
const W = { width: 200 };

const CASES: [string, () => ReactElement, (string | number)[]][] = [
  ['contained brand', () => <BrandContainedItem {...all} {...W} />, ['image', 8, 'name']],
  ['contained brand without a logo has no gap above the name', () => <BrandContainedItem {...without('image')} {...W} />, ['name']],
  ['contained brand without a name', () => <BrandContainedItem {...without('name')} {...W} />, ['image']],
  ['horizontal brand', () => <BrandHorizontalItem {...all} {...W} />, ['name', 'image']],
  ['wrap brand', () => <BrandWrapItem {...all} {...W} />, ['image', '→16', 'name']],
  ['wrap brand without a name keeps the logo and drops the gap', () => <BrandWrapItem {...without('name')} {...W} />, ['image']],
  ['overlay brand', () => <BrandOverlayItem {...all} width={150} height={150} />, ['image', 'name']],
  ['horizontal vendor', () => <VendorHorizontalItem {...all} {...W} />, ['name', 'distance', 'rating', 'image']],
  [
    'horizontal vendor with a rating and no distance',
    () => <VendorHorizontalItem {...without('distance')} {...W} />,
    ['name', 8, 'rating', 'image'],
  ],
  ['horizontal vendor with neither', () => <VendorHorizontalItem {...without('distance', 'rating')} {...W} />, ['name', 'image']],
  ['contained vendor', () => <VendorContainedItem {...all} {...W} />, ['image', 16, 'name', 'distance', 8, 'rating']],
  ['contained vendor without a rating', () => <VendorContainedItem {...without('rating')} {...W} />, ['image', 16, 'name', 'distance']],
  // prettier-ignore
  ['emerging vendor', () => <VendorEmergeItem {...all} {...W} bannerHeight={89} />,
    ['banner', 'directionIcon', 'vendor-emerge-band', 'name', 'distance', 'rating', 'image']],
  // prettier-ignore
  ['emerging vendor without a direction icon', () => <VendorEmergeItem {...without('directionIcon')} {...W} bannerHeight={89} />,
    ['banner', 'vendor-emerge-band', 'name', 'distance', 'rating', 'image']],
  // prettier-ignore
  ['gradient vendor', () => <VendorGradientItem {...all} {...W} />,
    ['banner', 'directionIcon', 'name', 'spacing', 3, 'rating', 'image']],
  // prettier-ignore
  ['gradient vendor without the distance puts 8 and 3 before the rating', () => <VendorGradientItem {...without('spacing', 'directionIcon')} {...W} />,
    ['banner', 'name', 8, 3, 'rating', 'image']],
  ['contained user', () => <UserContainedItem {...all} {...W} />, ['image', '→16', 'title', 'name', 4, 'subtitle']],
  [
    'contained user without a label starts with the name',
    () => <UserContainedItem {...without('title', 'subtitle')} {...W} />,
    ['image', '→16', 'name'],
  ],
  ['vertical user', () => <UserVerticalItem {...all} {...W} />, ['image', 16, 'name', 4, 'subtitle']],
];

const frameOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('brand, vendor and user cards', () => {
  it.each(CASES)('%s', (_name, card, expected) => {
    render(card());
    expect(sequence(screen.UNSAFE_root)).toEqual(expected);
  });

  it.each(CASES)('%s runs its action once for a tap on the name (or the logo), and ignores taps without one', (_name, card) => {
    const onClick = jest.fn();
    const element = card() as ReactElement<{ onClick?: () => void }>;
    render(<element.type {...element.props} onClick={onClick} />);
    fireEvent.press(screen.queryByTestId('name') ?? screen.getByTestId('image'));
    expect(onClick).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(card());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a tap on the band over the banner of an emerging vendor runs the action too', () => {
    const onClick = jest.fn();
    render(<VendorEmergeItem {...all} width={200} bannerHeight={89} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('vendor-emerge-band'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(frameOf('vendor-emerge-band').height).toBe(89);
  });

  it('sizes: brand cards take their width and height; a brand card without a height takes its content', () => {
    render(<BrandWrapItem {...all} width={200} height={50} testID="card" />);
    expect(frameOf('card')).toMatchObject({ width: 200, height: 50 });
    screen.unmount();
    render(<BrandHorizontalItem {...all} width={300} testID="card" />);
    expect(frameOf('card').height).toBeUndefined();
  });

  it('the vertical user card is 159 wide whatever width it is given; the contained one without a width spans its parent', () => {
    render(<UserVerticalItem {...all} width={400} testID="card" />);
    expect(frameOf('card').width).toBe(159);
    screen.unmount();
    render(<UserContainedItem {...all} width={Number.POSITIVE_INFINITY} testID="card" />);
    expect(frameOf('card').width).toBeUndefined();
  });

  it('the overlay brand lays its veil over the whole logo at the given opacity', () => {
    render(<BrandOverlayItem {...all} width={150} height={150} opacityColor="black" opacity={0.6} />);
    expect(frameOf('brand-overlay-veil')).toMatchObject({ position: 'absolute', backgroundColor: 'black', opacity: 0.6 });
  });

  it.each([0, -1, Number.NaN])('cards %p wide draw nothing', (width) => {
    for (const card of [
      <BrandContainedItem key="1" {...all} width={width} />,
      <BrandOverlayItem key="2" {...all} width={width} height={100} />,
      <VendorHorizontalItem key="3" {...all} width={width} />,
      <VendorEmergeItem key="4" {...all} width={width} />,
    ]) {
      const { toJSON, unmount } = render(card);
      expect(toJSON()).toBeNull();
      unmount();
    }
  });
});
