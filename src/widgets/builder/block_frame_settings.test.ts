/*
 * Runs readBlockFrame over demo blocks and then over small hand-made ones. Both tables list only
 * what differs from a frame with nothing declared, and the whole result is compared, so a margin
 * or height read from the wrong place fails the case too.
 */
import { readBlockFrame, type BlockFrame } from './block_frame_settings';
import { blockOf, demoBlock, insets } from '../../test_support/demo_blocks';

/**
 * Slot 0 of `margins` and `paddings` holds the flat values, slot 1 those of the nested map. `over`
 * replaces a property whole, so a row that sets one slot has to spell out the other.
 */
const frame = (over: Partial<BlockFrame>): BlockFrame => ({
  margins: [insets(), insets()],
  paddings: [insets(), insets()],
  height: undefined,
  size: undefined,
  templateHeight: undefined,
  ...over,
});

describe('the frame the first window reads of a block', () => {
  it.each<[string, Partial<BlockFrame>]>([
    ['product-category-1', { margins: [insets(0, 16), insets()], paddings: [insets(16, 0, 16), insets()], height: 150 }],
    ['slideshow-1', { margins: [insets(16, 8, 16), insets()], size: { width: 375, height: 240 } }],
    ['heading-1', { paddings: [insets(16, 24, 16, 8), insets()] }],
    ['product-newest-1', { paddings: [insets(), insets(16, 8, 16, 8)], templateHeight: 190 }],
    ['brand-1', { margins: [insets(), insets(0, 4, 0, 8)], paddings: [insets(), insets(16, 0, 16)], height: 92 }],
  ])('reads the demo block %s', (id, expected) => {
    expect(readBlockFrame(demoBlock(id))).toEqual(frame(expected));
  });

  // The size rows mark the bounds: width 0 drops the size, since it could not be scaled by, while
  // height 0 is kept and -1 drops it. A `marginTop` of '8' becomes top 8 in the flat slot.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<BlockFrame>]>([
    ['nothing for an empty block', {}, {}, {}],
    [
      'nothing for values of the wrong kind',
      { size: 'large', template: { data: { size: { height: 'tall' } } } },
      { height: 'tall', margin: 'wide', padding: 8, marginTop: 'x', paddingTop: [] },
      {},
    ],
    [
      'numbers written as text',
      { template: { data: { size: { height: '190' } } } },
      { height: '120', marginTop: '8' },
      { height: 120, margins: [insets(0, 8), insets()], templateHeight: 190 },
    ],
    ['no size without a width above 0', { size: { width: 0, height: 300 } }, {}, {}],
    ['no size with a height below 0', { size: { width: 300, height: -1 } }, {}, {}],
    ['a size of height 0', { size: { width: 300, height: 0 } }, {}, { size: { width: 300, height: 0 } }],
  ])('gives %s', (_, fields, styles, expected) => {
    expect(readBlockFrame(blockOf(fields, styles))).toEqual(frame(expected));
  });
});
