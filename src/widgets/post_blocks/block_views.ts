// The view of each block name the app draws, matched exactly (letter case and blanks included). A name
// not listed here is drawn by `UnknownBlock`. Adding a block: its view in a file of its own, one entry here.

import type { BlockView } from './block_context';
import { Audio } from './core/audio';
import { BlockGallery } from './core/block_gallery';
import { BlockImage } from './core/block_image';
import { Columns } from './core/columns';
import { Cover } from './core/cover';
import { Embed } from './core/embed';
import { BlockHeading } from './core/heading';
import { ListBlock } from './core/list_block';
import { MediaText } from './core/media_text';
import { Paragraph } from './core/paragraph';
import { Quote } from './core/quote';
import { Social } from './core/social';
import { Video } from './core/video';
import { THEME_BLOCK_VIEWS } from './theme/theme_block_views';

export const BLOCK_VIEWS: ReadonlyMap<string, BlockView> = new Map<string, BlockView>([
  ...THEME_BLOCK_VIEWS,
  ['core/paragraph', Paragraph],
  ['core/image', BlockImage],
  ['core/gallery', BlockGallery],
  ['core/embed', Embed],
  ['core/video', Video],
  ['core/columns', Columns],
  ['core/heading', BlockHeading],
  ['core/quote', Quote],
  ['core/list', ListBlock],
  ['core/cover', Cover],
  ['core/social-links', Social],
  ['core/audio', Audio],
  ['core/media-text', MediaText],
  // Its summary and inner blocks as one piece of HTML, so the disclosure holds what it hides.
  ['core/details', Paragraph],
]);
