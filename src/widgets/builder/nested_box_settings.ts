// The box of the blocks whose margins and paddings are nested maps ("margin": {"marginLeft": …}), as the
// product, product-tab and brand blocks set them, with a background that is transparent unless a colour.

import type { BlockBox } from './block_values';
import { colorToCss } from '@/utils/color';
import { ConvertData } from '@/utils/convert_data';
import { get } from '@/utils/get';

const TRANSPARENT = 0x00000000;

export function readNestedBox(styles: unknown, themeModeKey: string): BlockBox {
  return {
    margin: ConvertData.space(get(styles, ['margin']), 'margin'),
    padding: ConvertData.space(get(styles, ['padding']), 'padding'),
    background: colorToCss(ConvertData.fromRGBA(get(styles, ['background', themeModeKey]), TRANSPARENT)),
  };
}
