/*
 * Checks the divider's mark arithmetic as plain functions, then the drawn divider and spacer
 * blocks through `renderBlock`. Jest lays nothing out, so the width a dotted rule fills is handed
 * over in a layout event fired by the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DividerWidget, markCount, markLength, ruleType } from './divider_widget';
import { modes, renderBlock } from '../../../test_support/block_testing';
import { lightTheme } from '../../../themes/app_theme';
import { SpacerWidget } from '../spacer/spacer_widget';

describe('divider marks', () => {
  it.each([
    ['dotted', 360, 1, 211],
    ['dashed', 360, 1, 120],
    ['dashed', 10, 4, 0],
    ['dotted', 0, 1, 0],
    ['dotted', 360, 0, 0],
  ] as const)('%s, %d wide, %d thick: %d marks', (type, width, h, count) => {
    // The count is rounded down to whole marks: 360 / (1.7 * 1) = 211.76 gives 211 dots, and 10 /
    // (3 * 4) = 0.83 gives no dash. A zero width or thickness returns 0 before the division.
    expect(markCount(type, width, h)).toBe(count);
  });

  it('draws dashes twice as long as thick, and anything but dotted or dashed as a solid line', () => {
    expect(markLength('dashed', 3)).toBe(6);
    expect(markLength('dotted', 3)).toBe(3);
    expect(['double', undefined, 7].map(ruleType)).toEqual(['solid', 'solid', 'solid']);
  });

  it('lays the marks across the measured width, and a solid 1 px rule in the divider colour by default', () => {
    renderBlock(DividerWidget, 'divider', { fields: { type: 'dotted', height: 1 } });
    // The row of marks is found before any layout event, so the block must start from a positive
    // width; with 0 it would draw nothing. The handler sits on the view around the rule, hence the
    // climb to the parents.
    fireEvent(screen.getByTestId('divider-dotted').parent!.parent!, 'layout', { nativeEvent: { layout: { width: 360, height: 1 } } });
    expect(screen.getAllByTestId('divider-mark')).toHaveLength(211);
    renderBlock(DividerWidget, 'divider', {});
    expect(screen.getByTestId('divider-solid')).toHaveStyle({ height: 1, backgroundColor: lightTheme.dividerColor });
  });
});

describe('spacer', () => {
  it('is a band of its height in its own colour key; `background` does nothing', () => {
    renderBlock(SpacerWidget, 'spacer', {
      fields: { height: 20 },
      styles: { backgroundColor: modes([200, 10, 10], [0, 0, 0]), background: modes([0, 0, 255], [0, 0, 0]) },
    });
    expect(screen.getByTestId('spacer-block')).toHaveStyle({ height: 20, backgroundColor: 'rgba(200, 10, 10, 1)' });
    renderBlock(SpacerWidget, 'spacer', {});
    expect(screen.getByTestId('spacer-block')).toHaveStyle({ height: 0, backgroundColor: 'transparent' });
  });
});
