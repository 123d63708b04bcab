// The text, button and heading blocks: which taps run their action, their per-language texts, the
// heading's four arrangements and the button's sizes.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TextWidget } from './text_widget';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';
import { signInAs } from '../../../test_support/signed_in';
import { ButtonWidget } from '../button/button_widget';
import { HeadingWidget, HEADING_TEXT_SHARE } from '../heading/heading_widget';

beforeAll(loadTexts);

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

const PRODUCT_LIST = { type: 'product_list', route: '/product_list', args: { id: 17 } };
/** An action given per language only: no top-level type. */
const PER_LANGUAGE = { ar: { type: 'product', route: '/product', args: { id: 102 } } };

const ACTIONS: [string, unknown][] = [
  ['no action', undefined],
  ['an empty action', {}],
  ['PHP’s empty action', []],
  ['type "none"', { type: 'none', route: '/product_list' }],
  ['a map without a top-level type', PER_LANGUAGE],
];

describe('text and button taps', () => {
  const blocks = [
    ['text', TextWidget, 'text-block'],
    ['button', ButtonWidget, 'button-block'],
  ] as const;

  it.each(blocks.flatMap(([type, view, testID]) => ACTIONS.map(([name, action]) => [type, name, view, testID, action] as const)))(
    '%s with %s does nothing',
    (type, _name, view, testID, action) => {
      const { navigator, settings } = renderBlock(
        view,
        type,
        { fields: { title: 'Hello', ...(action === undefined ? {} : { action }) } },
        { locale: 'ar' },
      );
      fireEvent.press(screen.getByTestId(testID));
      expect(navigator.stack).toHaveLength(1);
      expect(settings.tabs).toEqual(['screens_home']);
    },
  );

  it.each(blocks)('%s with a real action runs it', (type, view, testID) => {
    const { navigator } = renderBlock(view, type, { fields: { title: 'Hello', action: PRODUCT_LIST } });
    fireEvent.press(screen.getByTestId(testID));
    expect(navigator.top).toEqual({ name: '/product_list', args: { id: 17 } });
  });
});

describe('heading taps', () => {
  const press = (json: Record<string, unknown>, locale = 'en', layout?: string) => {
    const shell = renderBlock(
      HeadingWidget,
      'heading',
      { ...(layout ? { layout } : {}), fields: { title: 'New', actionTitle: 'See all', ...json } },
      { locale },
    );
    fireEvent.press(screen.getByTestId('heading-action'));
    return shell;
  };

  it.each([
    ['no action', {}],
    ['an empty action', { action: {} }],
    ['PHP’s empty action', { action: [] }],
  ])('with %s the action text does nothing, in every arrangement', (_name, json) => {
    for (const layout of [undefined, 'divider', 'corner', 'vertical']) {
      const { navigator, settings } = press(json, 'en', layout);
      expect(navigator.stack).toHaveLength(1);
      expect(settings.tabs).toEqual(['screens_home']);
    }
  });

  it('hands any other map to the navigation unchanged, which picks the user’s language variant', () => {
    expect(press({ action: PER_LANGUAGE }, 'ar').navigator.top.name).toBe('/product/102');
    expect(press({ action: PRODUCT_LIST }, 'en', 'corner').navigator.top.name).toBe('/product_list');
    // Without a type of its own, the map is the navigation's default: the home tab.
    expect(press({ action: { args: { key: 'screens_cart' } } }).settings.tabs).toEqual(['screens_home', 'screens_cart']);
  });
});

describe('per-language texts', () => {
  const TITLE = { text: 'Hello', ar: 'مرحبا', style: { fontSize: 20 } };

  it.each([
    ['en', 'Hello'],
    ['ar', 'مرحبا'],
    ['fr', 'Hello'],
  ])('for a user of "%s" the text, button and heading read %s', (locale, text) => {
    renderBlock(TextWidget, 'text', { fields: { title: TITLE } }, { locale });
    expect(screen.getByTestId('text-block-text').props.children).toBe(text);
    renderBlock(ButtonWidget, 'button', { fields: { title: TITLE } }, { locale });
    expect(screen.getByTestId('button-block-label').props.children).toBe(text);
    renderBlock(HeadingWidget, 'heading', { fields: { title: TITLE, actionTitle: TITLE } }, { locale });
    expect(screen.getByTestId('heading-title-text').props.children).toBe(text);
    expect(screen.getByTestId('heading-action-text').props.children).toBe(text);
  });

  it('fills the signed-in user’s name into a text block only', async () => {
    const { auth } = renderBlock(TextWidget, 'text', { fields: { title: 'Hi {first_name}' } });
    expect(screen.getByTestId('text-block-text').props.children).toBe('Hi _');
    await act(() => signInAs(auth, { id: '7', roles: ['customer'], firstName: 'Maren' }));
    expect(screen.getByTestId('text-block-text').props.children).toBe('Hi Maren');
    renderBlock(ButtonWidget, 'button', { fields: { title: 'Hi {first_name}' } });
    expect(screen.getByTestId('button-block-label').props.children).toBe('Hi {first_name}');
  });

  it('centres a paragraph unless told otherwise, and keeps its box and taps without a title', () => {
    renderBlock(TextWidget, 'text', { styles: { paddingTop: 10 } });
    expect(flat(screen.getByTestId('text-block-text')).textAlign).toBe('center');
    expect(screen.getByTestId('text-block-text').props.children).toBe('');
    expect(screen.getByTestId('text-block').props.accessibilityRole).toBe('button');
  });
});

describe('button look', () => {
  it('is 48 high with corners of 8 and padding 24 by 12, its icon before the label unless asked', () => {
    renderBlock(ButtonWidget, 'button', {
      fields: { title: 'Go', icon: { type: 'feather', name: 'bag' } },
      styles: { radiusItem: '', height: 'tall' },
    });
    expect(flat(screen.getByTestId('button-block'))).toMatchObject({
      height: 48,
      borderRadius: 8,
      paddingHorizontal: 24,
      paddingVertical: 12,
    });
    const row = screen.getByTestId('button-block');
    const order = row
      .findAll((n) => n.props.testID === 'button-block-icon' || n.props.testID === 'button-block-label')
      .map((n) => n.props.testID);
    expect(order[0]).toBe('button-block-icon');

    renderBlock(ButtonWidget, 'button', {
      fields: { title: 'Go', enableIconLeft: false, enableFullWidth: false },
      styles: { autoIconItem: true },
    });
    const icon = screen.getAllByTestId('button-block-icon').find((n) => typeof n.type === 'string') as ReactTestInstance;
    expect(flat(icon)).toMatchObject({ width: 14, height: 14 });
    const labelFirst = screen
      .getByTestId('button-block')
      .findAll((n) => n.props.testID === 'button-block-icon' || n.props.testID === 'button-block-label');
    expect(labelFirst[0].props.testID).toBe('button-block-label');
  });
});

describe('heading arrangements', () => {
  it('caps the action text at 42 % of the screen, and the title too beside a rule', () => {
    expect(HEADING_TEXT_SHARE).toBe(0.42);
    renderBlock(HeadingWidget, 'heading', { layout: 'divider', fields: { title: 'T', actionTitle: 'A' }, styles: { dividerHeight: 1 } });
    expect(screen.getByTestId('heading-line')).toBeTruthy();
    const caps = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).maxWidth !== undefined);
    expect(caps).toHaveLength(2);
  });

  it('"divider" without a rule looks like the default; the default draws its rule under the row', () => {
    renderBlock(HeadingWidget, 'heading', { layout: 'divider', fields: { title: 'T' } });
    expect(screen.queryByTestId('heading-line')).toBeNull();
    expect(screen.queryByTestId('heading-divider')).toBeNull();
    renderBlock(HeadingWidget, 'heading', { fields: { title: 'T' }, styles: { dividerHeight: 2 } });
    expect(screen.queryByTestId('heading-divider')).toBeNull();
    expect(screen.getByTestId('heading-line')).toBeTruthy();
  });

  it('shows the default icon before the title and after the action text unless switched off', () => {
    renderBlock(HeadingWidget, 'heading', { fields: { title: 'T' } });
    expect(screen.getAllByTestId('heading-icon').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('heading-icon-action').length).toBeGreaterThan(0);
    renderBlock(HeadingWidget, 'heading', { fields: { title: 'T', enableIcon: false, enableIconAction: false } });
    expect(screen.queryByTestId('heading-icon')).toBeNull();
    expect(screen.queryByTestId('heading-icon-action')).toBeNull();
  });

  it('"corner" and "vertical" lay a strip `dividerHeight` high along the bottom of their rounded box', () => {
    for (const layout of ['corner', 'vertical']) {
      renderBlock(HeadingWidget, 'heading', {
        layout,
        fields: { title: 'T', centerTitle: true },
        styles: {
          dividerHeight: 4,
          marginLeft: 16,
          marginBottom: 8,
          borderRadiusTopLeft: 12,
          secondBackground: { value: { r: 214, g: 122, b: 58, a: 1 } },
        },
      });
      expect(flat(screen.getByTestId('heading-corner-strip'))).toMatchObject({
        position: 'absolute',
        start: 16,
        bottom: 8,
        height: 4,
        borderTopLeftRadius: 12,
        backgroundColor: 'rgba(214, 122, 58, 1)',
      });
      expect(flat(screen.getByTestId('heading-title-text')).textAlign).toBe('center');
    }
  });
});
