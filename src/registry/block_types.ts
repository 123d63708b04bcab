// What a layout-builder block is to the registry: a view built from its block's configuration alone.
// The families name the types they draw (`ScreenFamily.blocks`); a type none draws shows its text.

import type { ComponentType } from 'react';

import type { WidgetConfig } from '../models/setting';

/** A block's view: built from its configuration alone, keeping whatever state it needs itself. */
export type BlockView = ComponentType<{ config: WidgetConfig }>;
