// The 18 looks of the tab bar by their layout value; any other value draws the plain bar.

import type { ReactElement } from 'react';

import { HIGHLIGHT_VARIANTS, HighlightLook } from './highlight_looks';
import { INSPIRED_VARIANTS, InspiredLook } from './inspired_looks';
import { DefaultBgLook, EdgeLineLook, FancyLook, FloatingLook, PlainLook, SalomonLook } from './plain_looks';
import type { TabLookProps } from './tab_parts';

export type { TabBarStyle, TabItem, TabLookProps } from './tab_parts';

type LookRenderer = (props: TabLookProps) => ReactElement;

const LOOKS = {
  default: (p) => <PlainLook {...p} />,
  default_bg: (p) => <DefaultBgLook {...p} />,
  border_top: (p) => <EdgeLineLook {...p} edge="top" />,
  border_bottom: (p) => <EdgeLineLook {...p} edge="bottom" />,
  salomon: (p) => <SalomonLook {...p} />,
  inspired_inside: (p) => <InspiredLook {...p} variant={INSPIRED_VARIANTS.inspired_inside} />,
  inspired_inside_hexagon: (p) => <InspiredLook {...p} variant={INSPIRED_VARIANTS.inspired_inside_hexagon} />,
  inspired_outside: (p) => <InspiredLook {...p} variant={INSPIRED_VARIANTS.inspired_outside} />,
  inspired_outside_hexagon: (p) => <InspiredLook {...p} variant={INSPIRED_VARIANTS.inspired_outside_hexagon} />,
  inspired_outside_deep: (p) => <InspiredLook {...p} variant={INSPIRED_VARIANTS.inspired_outside_deep} />,
  inspired_outside_radius: (p) => <InspiredLook {...p} variant={INSPIRED_VARIANTS.inspired_outside_radius} />,
  inspired_curve: (p) => <HighlightLook {...p} variant={HIGHLIGHT_VARIANTS.inspired_curve} />,
  inspired_curve_hexagon: (p) => <HighlightLook {...p} variant={HIGHLIGHT_VARIANTS.inspired_curve_hexagon} />,
  creative: (p) => <HighlightLook {...p} variant={HIGHLIGHT_VARIANTS.creative} />,
  creative_hexagon: (p) => <HighlightLook {...p} variant={HIGHLIGHT_VARIANTS.creative_hexagon} />,
  fancy: (p) => <FancyLook {...p} mark="dot" />,
  fancy_border: (p) => <FancyLook {...p} mark="line" />,
  floating: (p) => <FloatingLook {...p} />,
} as const satisfies Record<string, LookRenderer>;

export type TabLookName = keyof typeof LOOKS;

export const TAB_LOOK_NAMES = Object.keys(LOOKS) as TabLookName[];

/** The look a layout value names; "default" for any value that names none. */
export function tabLookName(layout: unknown): TabLookName {
  return typeof layout === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, layout) ? (layout as TabLookName) : 'default';
}

/** Looks that do not take these settings. */
const WITHOUT_SHADOW = new Set<TabLookName>(['default_bg']);
const WITHOUT_PAD = new Set<TabLookName>(['salomon']);
const WITHOUT_ANIMATION = new Set<TabLookName>(['inspired_curve', 'inspired_curve_hexagon', 'creative', 'creative_hexagon']);

/** Draws the look of `name` with the settings it takes. */
export function renderTabLook(name: TabLookName, props: TabLookProps): ReactElement {
  const p: TabLookProps = {
    ...props,
    enableShadow: WITHOUT_SHADOW.has(name) ? false : props.enableShadow,
    pad: WITHOUT_PAD.has(name) ? 0 : props.pad,
    animated: WITHOUT_ANIMATION.has(name) ? false : props.animated,
  };
  return LOOKS[name](p);
}
