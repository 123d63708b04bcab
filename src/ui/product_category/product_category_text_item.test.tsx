/*
 * Checks the three drawer category rows against their shared scheme: the order of the items, the
 * row's style and which parts answer a tap. Items are found through the testIDs that the scheme
 * derives from the row's own, such as `row-name` from `row`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { ProductCategoryTextCenterItem } from './product_category_text_center_item';
import { ProductCategoryTextLeftItem } from './product_category_text_left_item';
import { ProductCategoryTextRightItem } from './product_category_text_right_item';
import { lightTheme } from '../../themes/app_theme';

/**
 * One of every optional piece, so that each slot of the row is filled.
 */
const pieces = {
  name: <Text>Clothing</Text>,
  image: <View testID="picture" />,
  count: <Text>5</Text>,
  expandIcon: <View testID="chevron" />,
};

/** The row's items in order. */
const order = () =>
  (screen.getByTestId('row-row').children as unknown as { props: { testID: string } }[]).map((item) =>
    item.props.testID.replace('row-', ''),
  );

describe('drawer category rows', () => {
  it.each([
    ['left', ['image', 'name', 'count', 'expand'], ProductCategoryTextLeftItem],
    ['center', ['image', 'name', 'count', 'expand'], ProductCategoryTextCenterItem],
    ['right', ['expand', 'count', 'name', 'image'], ProductCategoryTextRightItem],
  ])('the %s row orders its items %j', (_name, expected, Row) => {
    render(<Row testID="row" {...pieces} />);
    // Compares the order in the element tree: the right row is mirrored by reordering its items,
    // not by a reversed flex direction.
    expect(order()).toEqual(expected);
    const row = StyleSheet.flatten(screen.getByTestId('row-row').props.style);
    expect(row).toMatchObject({ minHeight: 58, borderBottomWidth: 1, borderBottomColor: lightTheme.dividerColor });
    // The centred row hugs its content, while the other two span the drawer.
    expect(row.alignSelf).toBe(Row === ProductCategoryTextCenterItem ? 'center' : 'stretch');
  });

  it('runs the tap from the name and the picture only, and shows the sub-categories under the row', () => {
    const onClick = jest.fn();
    render(
      <ProductCategoryTextLeftItem testID="row" {...pieces} onClick={onClick}>
        <Text>Outerwear</Text>
      </ProductCategoryTextLeftItem>,
    );
    fireEvent.press(screen.getByTestId('row-name'));
    fireEvent.press(screen.getByTestId('row-image'));
    // The count sits in a plain View with no press handler around it, so this press must leave the
    // total at 2.
    fireEvent.press(screen.getByText('5'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(screen.getByTestId('row-name').props.style).paddingVertical).toBe(16);
    expect(screen.getByText('Outerwear')).toBeTruthy();
  });

  it('ends with the name when there is neither count nor expand control', () => {
    render(<ProductCategoryTextLeftItem testID="row" name={<Text>Home</Text>} />);
    // Absent pieces become null in the item list and React draws nothing for them, so no empty
    // wrapper with its 8 margin is left behind.
    expect(order()).toEqual(['name']);
  });
});
