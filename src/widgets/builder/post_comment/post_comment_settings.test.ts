/*
 * Checks which box, page size, placeholder count and row switches a comment block's configuration
 * yields. The demo block and a table of odd inputs are both compared with one set of defaults, in
 * which each switch is on.
 */
import { readPostCommentSettings, type PostCommentSettings } from './post_comment_settings';
import { blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../../test_support/demo_blocks';

const DEFAULTS: PostCommentSettings = {
  box: { margin: insets(), padding: insets(), background: 'transparent' },
  perPage: 4,
  placeholderCount: 4,
  enableAvatar: true,
  enableDate: true,
  enableExcerpt: true,
};

describe('the post comment block’s settings', () => {
  // The exact id list makes this fail when a second demo comment block appears without an
  // expectation of its own.
  it('reads the demo comment block', () => {
    expect(demoBlockIds('post-comment')).toEqual(['bb-comments']);
    expect(readPostCommentSettings(demoBlock('bb-comments'), DEMO_CONTEXT)).toEqual({
      ...DEFAULTS,
      box: { margin: insets(), padding: insets(16, 0, 16, 0), background: 'transparent' },
    });
  });

  // Only a real boolean moves a switch: 'no', 1 and null leave it on. A limit of 0 keeps the page
  // size at 4 but draws no placeholders, and the text '250' is read as a number and capped at 100.
  it.each<[string, ReturnType<typeof blockOf>, Partial<PostCommentSettings>]>([
    ['missing keys', blockOf(), {}],
    ['wrong-typed switches and box', blockOf({ enableAvatar: 'no', enableDate: 1, enableExcerpt: null }, { margin: [] }), {}],
    ['a limit that is no number', blockOf({ limit: 'ten' }), { placeholderCount: 0 }],
    ['a limit of 0', blockOf({ limit: 0 }), { placeholderCount: 0 }],
    ['a limit above 100', blockOf({ limit: '250' }), { perPage: 100, placeholderCount: 100 }],
    [
      'every part switched off',
      blockOf({ enableAvatar: false, enableDate: false, enableExcerpt: false }),
      { enableAvatar: false, enableDate: false, enableExcerpt: false },
    ],
  ])('reads %s', (_name, block, expected) => {
    expect(readPostCommentSettings(block, DEMO_CONTEXT)).toEqual({ ...DEFAULTS, ...expected });
  });
});
