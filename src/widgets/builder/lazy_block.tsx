// Block views whose code loads on demand. The families' tables hold only the loaders; until a view's
// code is there its block draws a shimmering placeholder of the height its settings give, so a list
// never shows a gap. A load that fails keeps the placeholder, and the block's next draw tries again.

import { createElement } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { settingsHeight } from './first_window';
import type { WidgetConfig } from '../../models/setting';
import type { BlockView } from '../../registry/block_types';
import type { LazyView } from '../../registry/lazy_screen';
import { QuorvelShimmer } from '../../ui/general/quorvel_shimmer';
import { onDemand, useOnDemand } from '../../utils/on_demand';
import { sharedStyle } from '../../utils/shared_style';

/** The height of a placeholder whose block declares none. */
export const BLOCK_PLACEHOLDER_MIN_HEIGHT = 48;

/** What a block draws while its view's code loads: a shimmer of the height its settings give. */
export function BlockPlaceholder({ config }: { config: WidgetConfig }) {
  const { width } = useWindowDimensions();
  const height = Math.max(BLOCK_PLACEHOLDER_MIN_HEIGHT, settingsHeight(config, width));
  return <QuorvelShimmer child={<View testID="block-placeholder" style={sharedStyle({ height, width: '100%' })} />} />;
}

/** A block view that loads with its first draw, or earlier through `preload`. */
export function lazyBlock(load: () => Promise<BlockView>): LazyView<{ config: WidgetConfig }> {
  const code = onDemand(load);
  function LazyBlock({ config }: { config: WidgetConfig }) {
    const view = useOnDemand(code, `the block ${config.type}`);
    if (view) return createElement(view, { config });
    return <BlockPlaceholder config={config} />;
  }
  return Object.assign(LazyBlock, { preload: () => code.load().then(() => undefined) });
}
