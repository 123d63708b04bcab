// The category cards of the kit: what an absent piece takes with it, the fixed sizes and paddings.

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ProductCategoryBasicItem } from './product_category_basic_item';
import { ProductCategoryCardItem } from './product_category_card_item';
import { ProductCategoryContainedItem } from './product_category_contained_item';
import { ProductCategoryGridItem } from './product_category_grid_item';
import { ProductCategoryHorizontalItem } from './product_category_horizontal_item';
import { Gap } from '../pieces';
import { PostCategoryItemContained } from '../post_category/post_category_item_contained';

const picture = <View testID="picture" />;
const name = <Text>Shoes</Text>;
/**
 * Sizes of the Gap elements in the current tree, in tree order, whether horizontal or vertical.
 * The query form returns an empty list when there are none, where the get form would throw.
 */
const gaps = () => screen.UNSAFE_queryAllByType(Gap).map((g) => g.props.size as number);

describe('product category cards', () => {
  it('the card row starts with the name when there is no picture, and keeps 16 before the name after one', () => {
    const { rerender } = render(<ProductCategoryCardItem name={name} count={<Text>3</Text>} />);
    // The one 16 left is the gap before the count. The picture's gap goes away with the picture,
    // otherwise the name would be indented by 16.
    expect(gaps()).toEqual([16]);
    rerender(<ProductCategoryCardItem image={picture} name={name} count={<Text>3</Text>} />);
    expect(gaps()).toEqual([16, 16]);
  });

  it('the contained card drops the gap under the picture when neither name nor count is given', () => {
    const { rerender } = render(<ProductCategoryContainedItem width={100} image={picture} />);
    // The empty list is not the result of a rejected width: the same width of 100 yields a gap as
    // soon as a name is added below.
    expect(gaps()).toEqual([]);
    rerender(<ProductCategoryContainedItem width={100} image={picture} name={name} />);
    expect(gaps()).toEqual([8]);
  });

  it('the horizontal card pads its texts 12 above and below only without a picture', () => {
    // The card derives `c-texts` from its own testID. This is a function so that the style is read
    // again after the rerender.
    const padding = () => StyleSheet.flatten(screen.getByTestId('c-texts').props.style).paddingVertical;
    const { rerender } = render(<ProductCategoryHorizontalItem testID="c" name={name} />);
    expect(padding()).toBe(12);
    rerender(<ProductCategoryHorizontalItem testID="c" name={name} image={picture} />);
    // Without this the 12 would still add height beside a picture, so the key has to be absent,
    // not merely smaller.
    expect(padding()).toBeUndefined();
  });

  it('the grid card ends with the name row without sub-categories; the basic row is 335 wide and runs its tap', () => {
    render(<ProductCategoryGridItem name={name} showAll={<Text>all</Text>} />);
    // The 12 stands between the name and the show-all link. The 16 above the sub-categories would
    // be a second entry if children were given.
    expect(gaps()).toEqual([12]);
    const onClick = jest.fn();
    // A second render in the same test; from here on `screen` queries this newer tree. The width
    // is not passed, so the 335 checked below comes from the card itself.
    render(<ProductCategoryBasicItem testID="basic" name={name} minHeight={58} onClick={onClick} />);
    expect(StyleSheet.flatten(screen.getByTestId('basic').props.style)).toMatchObject({ width: 335, minHeight: 58 });
    fireEvent.press(screen.getByTestId('basic'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the contained post category card draws nothing over its picture without a count', () => {
    render(<PostCategoryItemContained width={100} image={picture} name={name} />);
    // Climbs two levels from the picture and counts what lies there: a single child means nothing
    // was drawn beside or over the picture.
    expect(screen.getByTestId('picture').parent?.parent?.children).toHaveLength(1);
  });
});
