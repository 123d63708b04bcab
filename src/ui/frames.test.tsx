/*
 * Checks the frames that the card families draw around their layouts. A table holds the fill and
 * corners each family takes when given none, and frameStyle renders one family under a chosen
 * theme and returns its merged style, so the same checks run over the whole table in light and in
 * dark. The other tests cover what the table leaves out: colours passed in, the CSS built from
 * shadows and elevation, and the context that a product layout function receives.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { darkTheme, lightTheme, type AppTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { CornerRadii } from '../utils/convert_data';
import { BrandItem } from './brand/brand_item';
import { CommentItem } from './comment/comment_item';
import { ContactItem } from './contact/contact_item';
import { boxShadowCss, DEFAULT_BOX_SHADOW, DEFAULT_CARD_RADIUS } from './frames';
import { IconBoxItem } from './icon_box/icon_box_item';
import { PostItem } from './post/post_item';
import { PostCategoryItem } from './post_category/post_category_item';
import { ProductItem, type ProductLayoutContext } from './product/product_item';
import { ProductCategoryItem } from './product_category/product_category_item';
import { TestimonialItem } from './testimonial/testimonial_item';
import { UserItem } from './user/user_item';
import { VendorItem } from './vendor/vendor_item';

interface FrameProps {
  color?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * ProductItem takes a function as its child, so this adapter wraps plain children in one; the
 * product family can then go through frameStyle like the others.
 */
const ProductFrame = ({ children, ...rest }: FrameProps) => <ProductItem {...rest}>{() => children}</ProductItem>;

// Which fill and corners a family's frame takes when it is given none ('card' is the theme's card colour).
const FAMILIES: [string, ComponentType<FrameProps>, 'card' | 'none' | 'transparent', number][] = [
  ['brand', BrandItem, 'card', 0],
  ['post', PostItem, 'card', 0],
  ['product', ProductFrame, 'card', 0],
  ['vendor', VendorItem, 'none', 0],
  ['user', UserItem, 'none', 0],
  ['icon box', IconBoxItem, 'none', 0],
  ['comment', CommentItem, 'transparent', 0],
  ['contact', ContactItem, 'transparent', 0],
  ['post category', PostCategoryItem, 'card', DEFAULT_CARD_RADIUS],
  ['product category', ProductCategoryItem, 'card', 0],
  ['testimonial', TestimonialItem, 'card', DEFAULT_CARD_RADIUS],
];

/**
 * The frame hands View an array of styles in which some entries may be false, so the result is
 * flattened into one object that tests can read by property.
 */
function frameStyle(Frame: ComponentType<FrameProps>, theme: AppTheme, props: FrameProps = {}) {
  render(
    <ThemeProvider theme={theme}>
      <Frame testID="frame" {...props}>
        <View testID="layout" />
      </Frame>
    </ThemeProvider>,
  );
  // A frame that drops its children fails here, before any style is compared.
  expect(screen.getByTestId('layout')).toBeTruthy();
  return StyleSheet.flatten(screen.getByTestId('frame').props.style);
}

describe('family frames', () => {
  describe.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('in the %s theme', (_mode, theme) => {
    it.each(FAMILIES)('the %s card given nothing', (_name, Frame, fill, radius) => {
      const style = frameStyle(Frame, theme);
      // "None" and "transparent" are different results: the first leaves backgroundColor unset,
      // the second sets it explicitly.
      expect(style.backgroundColor).toBe(fill === 'card' ? theme.cardColor : fill === 'none' ? undefined : 'transparent');
      // A frame without radii leaves the corner properties out altogether, so a missing value
      // counts as 0.
      expect(style.borderTopLeftRadius ?? 0).toBe(radius);
      expect(style.boxShadow).toBeUndefined();
      // Images in the layout take the frame's corners.
      expect(style.overflow).toBe('hidden');
      // The frame adds no padding of its own.
      expect(style.padding ?? style.paddingTop).toBeUndefined();
    });
  });

  // The comment family is filtered out because CommentItem discards its colour, which the next
  // test checks.
  it.each(FAMILIES.filter(([name]) => name !== 'comment'))('the %s card keeps the colour it is given', (_name, Frame) => {
    expect(frameStyle(Frame, darkTheme, { color: 'rgba(1, 2, 3, 1)' }).backgroundColor).toBe('rgba(1, 2, 3, 1)');
  });

  it('a comment card stays transparent whatever colour it is given', () => {
    expect(frameStyle(CommentItem, lightTheme, { color: 'rgba(255, 0, 0, 1)' }).backgroundColor).toBe('transparent');
  });

  it('draws the radii, shadows and border it is given, and the soft default shadow as CSS', () => {
    render(
      <IconBoxItem
        testID="frame"
        borderRadius={new CornerRadii(4, 8, 12, 16)}
        boxShadow={[DEFAULT_BOX_SHADOW]}
        border={{ color: 'red', width: 2 }}
      />,
    );
    // CornerRadii takes top left, top right, bottom left, bottom right, so 12 belongs to the
    // bottom left and 16 to the bottom right. The shadow's alpha byte 0x14 is 20, and 20 / 255
    // gives 0.078.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
      borderTopLeftRadius: 4,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 16,
      boxShadow: '0px 4px 24px 0px rgba(0, 0, 0, 0.078)',
      borderWidth: 2,
      borderColor: 'red',
    });
    expect(boxShadowCss([])).toBeUndefined();
    // Numbers that cannot be used become 0 instead of spoiling the whole CSS string: the NaN
    // offset, the negative blur and the absent spread of the second shadow leave "1px 0px 0px 0px
    // red". The list keeps the order of the input.
    expect(boxShadowCss([DEFAULT_BOX_SHADOW, { color: 'red', offsetX: 1, offsetY: Number.NaN, blurRadius: -3 }])).toBe(
      '0px 4px 24px 0px rgba(0, 0, 0, 0.078), 1px 0px 0px 0px red',
    );
  });

  it('a product category card lies flat and square unless given an elevation and an outline', () => {
    expect(frameStyle(ProductCategoryItem, lightTheme).boxShadow).toBeUndefined();
    render(<ProductCategoryItem testID="raised" elevation={4} shape={{ borderRadius: CornerRadii.all(6) }} />);
    const raised = StyleSheet.flatten(screen.getByTestId('raised').props.style);
    expect(raised.borderTopLeftRadius).toBe(6);
    // Elevation 4 gives an offset of 4 / 2 = 2 and a blur of 4 * 1.5 = 6.
    expect(raised.boxShadow).toBe('0px 2px 6px 0px rgba(0, 0, 0, 0.2)');
  });

  it('hands a product layout the theme and the width available; the frame hugs a layout that sets its width', () => {
    // The layout function runs while the card renders, so it records each context it receives and
    // the checks read the first.
    const seen: ProductLayoutContext[] = [];
    render(
      <ThemeProvider theme={darkTheme}>
        <ProductItem testID="frame" width={160}>
          {(context) => {
            seen.push(context);
            return null;
          }}
        </ProductItem>
      </ThemeProvider>,
    );
    expect(seen[0].theme).toBe(darkTheme);
    expect(seen[0].availableWidth).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).width).toBe(160);
  });
});
