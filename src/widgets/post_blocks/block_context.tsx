// What a block learns from the blocks around it: how deep it sits, the width it lays out in, and the
// dispatcher that draws the blocks it holds (handed down so that containers need not import it).

import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { BlockMap } from './block_map';

/** What every block view is drawn from. */
export interface BlockViewProps {
  block: BlockMap;
}

export type BlockView = ComponentType<BlockViewProps>;

/** The level of the block being drawn: 0 outside any block, 1 for a block of the list itself. */
export const BlockDepthContext = createContext(0);

export const useBlockDepth = (): number => useContext(BlockDepthContext);

const BlockWidthContext = createContext<number | undefined>(undefined);

/** The width the blocks inside lay out in. */
export function BlockWidth({ width, children }: { width: number; children: ReactNode }) {
  return <BlockWidthContext.Provider value={width}>{children}</BlockWidthContext.Provider>;
}

/** The width a block lays out in: the one its container gives, else the window's. */
export function useBlockWidth(): number {
  const window = useWindowDimensions().width;
  return useContext(BlockWidthContext) ?? window;
}

/** The dispatcher, for the blocks a block holds. */
export const NestedBlockContext = createContext<ComponentType<{ block: unknown }> | null>(null);
