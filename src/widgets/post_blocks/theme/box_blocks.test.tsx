/*
 * Draws accordion, box and colour heading blocks through the block dispatcher and checks the
 * resulting tree, with the box's pure helpers tested directly beside it. Blocks are built from a
 * name and raw attributes, so the cases also cover how missing or badly typed attributes are read.
 * The assertions go through `screen`, which follows the latest render; a test that draws twice
 * must therefore finish with the first tree before drawing the second. Box cases that depend on
 * theme colours pass the local `theme`, the others take the helper's default.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { badgeText, boxLook, infoBoxAlign } from './box';
import { drawBlocks } from '../../../test_support/content_block_testing';
import { themeBlock } from '../../../test_support/theme_block_testing';
import { darkTheme, lightTheme, type AppTheme } from '../../../themes/app_theme';
import { ThemeProvider } from '../../../themes/theme_context';
import { QuorvelDottedBorder } from '../../../ui/general/quorvel_dotted_border';
import { Icons } from '../../../utils/icon_data';
import { HtmlText } from '../../html/html_text_view';
import { Accordion } from '../kit/accordion';

/**
 * Merges a style array or nested styles into one object, so that a test can read a final value
 * wherever it was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The divider and title colours are replaced by values found nowhere else in the expectations, so
 * a match shows which theme field a colour came from.
 */
const theme: AppTheme = {
  ...lightTheme,
  dividerColor: 'rgb(200, 200, 200)',
  textTheme: { ...lightTheme.textTheme, titleMedium: { ...lightTheme.textTheme.titleMedium, color: 'rgb(20, 20, 20)' } },
};

describe('RehubAccordion', () => {
  const tabs = [
    { title: 'Delivery', content: 'Two days.' },
    { title: 'Returns', content: 'Sixty days.' },
    { title: 'Repairs', content: 'Any jacket.' },
  ];

  it('starts with every row closed under a plus; opening the second shows its content and a minus on that row alone; closing hides it', async () => {
    await drawBlocks([themeBlock('rehub/accordion', { tabs })]);
    expect(screen.getAllByTestId('accordion-closed-icon')).toHaveLength(3);
    expect(screen.queryByText('Sixty days.')).toBeNull();
    const rows = screen.getAllByTestId('accordion-row');
    // The header is looked up inside the second row, because the same test id occurs in all three.
    fireEvent.press(within(rows[1]).getByTestId('accordion-header'));
    screen.getByText('Sixty days.');
    expect(screen.queryByText('Two days.')).toBeNull();
    expect(within(rows[1]).getAllByTestId('accordion-open-icon')).toHaveLength(1);
    // One open icon in the row and one on the whole screen together prove that the other two rows
    // stayed closed.
    expect(screen.getAllByTestId('accordion-open-icon')).toHaveLength(1);
    expect(within(rows[1]).getByTestId('accordion-header').props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(within(rows[1]).getByTestId('accordion-header'));
    expect(screen.queryByText('Sixty days.')).toBeNull();
  });

  // Open rows are state of the accordion: they must survive a plain redraw but not a change of
  // theme.
  it('closes every row again when the theme changes', async () => {
    // Each call makes new `title`, `label` and `content` functions, so the redraw with the same
    // theme also shows that new function props alone do not close a row.
    const view = (t: AppTheme) => (
      <ThemeProvider theme={t}>
        <Accordion
          count={2}
          closedIcon={Icons.feather('plus')}
          openIcon={Icons.feather('minus')}
          title={(i) => `Row ${i}`}
          label={(i) => `Row ${i}`}
          content={(i) => `Content ${i}`}
          dividerColor="grey"
        />
      </ThemeProvider>
    );
    const drawn = render(view(lightTheme));
    fireEvent.press(screen.getAllByTestId('accordion-header')[0]);
    expect(screen.getAllByTestId('accordion-open-icon')).toHaveLength(1);
    drawn.rerender(view(lightTheme));
    expect(screen.getAllByTestId('accordion-open-icon')).toHaveLength(1);
    drawn.rerender(view(darkTheme));
    // Lets pending effects and state updates settle before the icons are counted.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('accordion-open-icon')).toHaveLength(0);
    expect(screen.getAllByTestId('accordion-closed-icon')).toHaveLength(2);
  });

  // `tabs` sent as a map counts as no list at all and the block draws null, while a list keeps a
  // row for each bad entry.
  it('reads an entry that is not a map as a row of empty title and content, and tabs that are not a list as none', async () => {
    const { toJSON } = await drawBlocks([themeBlock('rehub/accordion', { tabs: { title: 'x' } })]);
    expect(toJSON()).toBeNull();
    await drawBlocks([themeBlock('rehub/accordion', { tabs: ['not a map', { title: 5, content: { a: 1 } }] })]);
    const rows = screen.getAllByTestId('accordion-row');
    expect(rows).toHaveLength(2);
    // The second entry has a number for its title and a map for its content; its row still opens
    // and has a content area, only an empty one.
    fireEvent.press(within(rows[1]).getByTestId('accordion-header'));
    expect(within(rows[1]).getByTestId('accordion-content')).toBeTruthy();
  });
});

describe('Box', () => {
  // The columns are type, icon name, text colour and background. The last row pins the
  // case-sensitive match: "Info" looks like "default", not like "info".
  it.each([
    ['info', 'link', 'black', 'rgba(240, 255, 222, 1)'],
    ['download', 'download', 'black', 'rgba(232, 249, 255, 1)'],
    ['error', 'slash', 'rgba(220, 0, 0, 1)', 'rgba(255, 211, 211, 1)'],
    ['warning', 'exclamation-triangle', 'rgba(166, 24, 24, 1)', 'rgba(255, 247, 244, 1)'],
    ['yellow', undefined, 'rgba(196, 105, 14, 1)', 'rgba(255, 253, 243, 1)'],
    ['green', undefined, 'rgba(95, 144, 37, 1)', 'rgba(235, 246, 224, 1)'],
    ['gray', undefined, 'rgba(102, 102, 102, 1)', 'rgba(249, 249, 249, 1)'],
    ['red', undefined, 'rgba(222, 89, 89, 1)', 'rgba(255, 233, 233, 1)'],
    ['dashed_border', undefined, 'rgb(20, 20, 20)', 'transparent'],
    ['solid_border', undefined, 'rgb(20, 20, 20)', 'transparent'],
    ['transparent', undefined, 'rgb(20, 20, 20)', 'transparent'],
    ['default', undefined, 'rgba(95, 144, 37, 1)', 'rgba(235, 246, 224, 1)'],
    ['Info', undefined, 'rgba(95, 144, 37, 1)', 'rgba(235, 246, 224, 1)'],
  ])('a box of type "%s" has the icon %s, text in %s on %s', (type, icon, text, background) => {
    const look = boxLook(type, theme);
    // The icon's `name` comes without the set's prefix: "fas-exclamation-triangle" is compared as
    // "exclamation-triangle". A type without an icon gives undefined here.
    expect([look.icon?.data.name, look.textColor, look.background]).toEqual([icon, text, background]);
  });

  // The last row fixes the leading blank that stays when the date is empty.
  it.each([
    ['2026-05-01', 'Update', '2026-05-01 Update'],
    ['2026-05-01', '', '2026-05-01'],
    ['', 'Update', ' Update'],
  ])('reads the badge of %p and %p as %p', (date, label, text) => {
    expect(badgeText(date, label)).toBe(text);
  });

  it('draws a warning with its triangle and a blue badge of the date and "Update", the content at the large body size', async () => {
    // No `label` is sent, so the "Update" in the badge is the default of the attribute.
    await drawBlocks([themeBlock('rehub/box', { type: 'warning', takeDate: true, date: '2026-05-01', content: 'Mind <b>the</b> step' })], {
      theme,
    });
    screen.getByText('2026-05-01 Update');
    expect(flat(screen.getByTestId('box-badge').props.style)).toMatchObject({ backgroundColor: 'rgba(91, 192, 222, 1)', height: 29 });
    expect(screen.getByTestId('box-icon')).toBeTruthy();
    // The markup must reach the HTML view unchanged, and the size is compared with the theme's own
    // value, so a new body size does not break the test.
    expect(screen.UNSAFE_getByType(HtmlText).props).toMatchObject({
      html: 'Mind <b>the</b> step',
      fontSize: theme.textTheme.bodyLarge.fontSize,
    });
  });

  it('takes no badge for a takeDate that is not a yes/no, and no text for an empty content', async () => {
    // The string "true" is not a boolean, so `takeDate` falls back to false although a date is
    // there.
    await drawBlocks([themeBlock('rehub/box', { type: 'info', takeDate: 'true', date: '2026-05-01' })]);
    expect(screen.queryByTestId('box-badge')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(HtmlText)).toHaveLength(0);
  });

  it('puts the icon after the text for the right alignment, before it otherwise', async () => {
    // Only the three exact words are kept; "start" and the capitalised "Right" fall to "left".
    expect(['center', 'justify', 'right', 'left', 'start', 'Right'].map(infoBoxAlign)).toEqual([
      'center',
      'justify',
      'right',
      'left',
      'left',
      'left',
    ]);
    await drawBlocks([
      themeBlock('rehub/box', { type: 'info', textalign: 'right', content: 'Right' }),
      themeBlock('rehub/box', { type: 'info', content: 'Left' }),
    ]);
    // Lists the test ids of a box's children in drawing order. A child without an id of its own is
    // a wrapper, so the id of the element inside it is taken.
    const order = (box: ReturnType<typeof screen.getByTestId>) =>
      (box.children as unknown as { props: { testID?: string; children?: { props?: { testID?: string } } } }[]).map(
        (child) => child.props.testID ?? child.props.children?.props?.testID,
      );
    // The boxes come back in the order of the block list: the right-aligned one was drawn first.
    const [right, left] = screen.getAllByTestId('info-box');
    expect(order(right)).toEqual(['info-box-text', 'box-icon']);
    expect(order(left)).toEqual(['box-icon', 'info-box-text']);
  });

  it('frames "dashed_border" with dashes 4 and gaps 3 and "solid_border" with a line 1 wide, both in the divider colour', async () => {
    await drawBlocks(
      [themeBlock('rehub/box', { type: 'dashed_border', content: 'a' }), themeBlock('rehub/box', { type: 'solid_border', content: 'b' })],
      { theme },
    );
    const dashed = screen.UNSAFE_getByType(QuorvelDottedBorder);
    expect(dashed.props).toMatchObject({ dashPattern: [4, 3], color: 'rgb(200, 200, 200)' });
    expect(flat(screen.getByTestId('box-solid-frame').props.style)).toMatchObject({ borderWidth: 1, borderColor: 'rgb(200, 200, 200)' });
    // Neither border type has an icon in its look, so none may appear on the screen.
    expect(screen.queryByTestId('box-icon')).toBeNull();
  });
});

describe('RehubColorHeading', () => {
  it('shows the subtitle above the title on the light blue band', async () => {
    await drawBlocks([themeBlock('rehub/color-heading', { title: 'Made to last', subtitle: 'Our promise' })]);
    const band = screen.getByTestId('color-heading');
    expect(flat(band.props.style)).toMatchObject({ backgroundColor: 'rgba(235, 242, 252, 1)', paddingHorizontal: 20, paddingVertical: 16 });
    // The band's children are read directly because their order is what counts here; a search by
    // text would not show which line is on top.
    const texts = (band.children as unknown as { props: { children: string } }[]).map((child) => child.props.children);
    expect(texts).toEqual(['Our promise', 'Made to last']);
    expect(flat(screen.getByText('Made to last').props.style).color).toBe('rgba(17, 17, 17, 1)');
  });

  it('shows a subtitle alone, draws nothing without texts, and a colour that does not parse is white', async () => {
    const { toJSON } = await drawBlocks([themeBlock('rehub/color-heading', { title: '', subtitle: '' })]);
    expect(toJSON()).toBeNull();
    // Both bad colours become white: "#zzz" has no hex digits, and the CSS name "blue" is not
    // accepted either.
    await drawBlocks([themeBlock('rehub/color-heading', { subtitle: 'Alone', backgroundColor: '#zzz', subtitleColor: 'blue' })]);
    // The missing title leaves no empty text element behind, only the subtitle.
    expect(screen.getByTestId('color-heading').children).toHaveLength(1);
    expect(flat(screen.getByTestId('color-heading').props.style).backgroundColor).toBe('rgba(255, 255, 255, 1)');
    expect(flat(screen.getByText('Alone').props.style).color).toBe('rgba(255, 255, 255, 1)');
  });
});
