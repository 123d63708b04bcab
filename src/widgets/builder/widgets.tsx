// The layout builder: turns one settings screen into its app bar and its ordered list of blocks, each
// block drawn by the view of its type.

import { createElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { buildAppBar, type BuilderAppBar } from './builder_app_bar';
import { settingsHeight } from './first_window';
import type { Data, WidgetConfig } from '../../models/setting';
import { useRegistry } from '../../registry/registry';
import { useTheme } from '../../themes/theme_context';
import { ErrorBoundary } from '../error_boundary';

export const NO_WIDGET_FOUND = 'No widget found!';

// ---------------------------------------------------------------------------------------------------
// Blocks

/** One block: the view of its type, or its type as text when there is none ("No widget found!" without a type). */
export function BuilderBlock({ config }: { config?: WidgetConfig | null }) {
  const theme = useTheme();
  const registry = useRegistry();
  const type = config?.type;
  if (config && typeof type === 'string') {
    const view = registry.blockOf(type);
    if (view) {
      // A block that fails to draw leaves an empty slot; the others stay.
      return (
        <ErrorBoundary variant="slot" name={`block ${type}`}>
          {createElement(view, { config })}
        </ErrorBoundary>
      );
    }
  }
  return (
    <Text testID="builder-block-unknown" style={theme.textTheme.bodyMedium}>
      {typeof type === 'string' ? type : NO_WIDGET_FOUND}
    </Text>
  );
}

/** The blocks of a screen as a lazily built list: what a FlatList is given. */
export interface BlockListSection {
  data: readonly string[];
  keyExtractor: (id: string, index: number) => string;
  renderItem: (info: { item: string; index: number }) => ReactElement;
  /** The height the settings give the block at `index` at `width` (see `settingsHeight`). */
  heightOf: (index: number, width: number) => number;
}

// ---------------------------------------------------------------------------------------------------
// The engine

export interface Widgets {
  /** The view of one block; "No widget found!" for none. */
  buildWidget(config?: WidgetConfig | null): ReactElement;
  /** The blocks named by `widgetIds`, in that order, built as they scroll into view. */
  buildWidgets(widgetIds: readonly string[], widgets: ReadonlyMap<string, WidgetConfig>): BlockListSection;
  /** The screen's app bar: the frame's bar for the type "fixed", else the scroll view's first element. */
  buildAppBar(data: Data, atTop: boolean, languageKey: string, themeModeKey: string, type: string): BuilderAppBar;
}

function buildWidget(config?: WidgetConfig | null): ReactElement {
  return <BuilderBlock config={config} />;
}

function buildWidgets(widgetIds: readonly string[], widgets: ReadonlyMap<string, WidgetConfig>): BlockListSection {
  return {
    data: widgetIds,
    keyExtractor: (id, index) => `${index}:${id}`,
    renderItem: ({ item }) => buildWidget(widgets.get(item)),
    heightOf: (index, width) => settingsHeight(widgets.get(widgetIds[index]), width),
  };
}

const widgets: Widgets = { buildWidget, buildWidgets, buildAppBar };

/** The layout builder's operations; they keep no state. */
export function useWidgets(): Widgets {
  return widgets;
}
