/*
 * Checks that an archive block's fields and styles are read into a box and two switches, and that
 * a missing or wrong-typed value leaves a transparent box without insets and both switches on.
 */
import { readPostArchiveSettings } from './post_archive_settings';
import { blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';

describe('the post archive block’s settings', () => {
  it('reads the demo archive block', () => {
    expect(demoBlockIds('post-archive')).toEqual(['bb-archive']);
    expect(readPostArchiveSettings(demoBlock('bb-archive'), DEMO_CONTEXT)).toEqual({
      box: { margin: insets(), padding: insets(16, 8, 16, 8), background: 'transparent' },
      enableIcon: true,
      enableCount: true,
    });
  });

  // A switch goes off only for a real `false` here: the text "no" and the number 0 both keep the
  // default. In the box row the left margin "6" is read as a number and comes before the top
  // margin 4, giving `insets(6, 4)`.
  it.each<[string, ReturnType<typeof blockOf>, Record<string, unknown>]>([
    ['missing', blockOf(), {}],
    ['wrong-typed', blockOf({ enableIconArchives: 'no', enableCount: 0 }, { padding: 'x', background: 7 }), {}],
    ['switched off', blockOf({ enableIconArchives: false, enableCount: false }), { enableIcon: false, enableCount: false }],
    [
      'a box of margins and a background colour',
      blockOf({}, { margin: { marginTop: 4, marginLeft: '6' }, background: { value: { r: 1, g: 2, b: 3, a: 1 } } }),
      { box: { margin: insets(6, 4), padding: insets(), background: 'rgba(1, 2, 3, 1)' } },
    ],
  ])('reads %s keys', (_name, block, expected) => {
    const defaults = { box: { margin: insets(), padding: insets(), background: 'transparent' }, enableIcon: true, enableCount: true };
    expect(readPostArchiveSettings(block, DEMO_CONTEXT)).toEqual({ ...defaults, ...expected });
  });
});
