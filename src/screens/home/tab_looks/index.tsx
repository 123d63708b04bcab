// The 18 looks of the tab bar by their layout value; any other value draws the plain bar. The looks
// with a raised or highlighted item load on demand (`raised_looks.ts`): the start script holds the
// plain ones only, and the app root starts loading the raised ones as soon as the settings name one.

import type { ReactElement } from 'react';

import { DefaultBgLook, EdgeLineLook, FancyLook, FloatingLook, PlainLook, SalomonLook } from './plain_looks';
import type { TabLookProps } from './tab_parts';
import { onDemand, useOnDemand } from '../../../utils/on_demand';

export type { TabBarStyle, TabItem, TabLookProps } from './tab_parts';

type LookRenderer = (props: TabLookProps) => ReactElement;

type RaisedLooks = typeof import('./raised_looks');

const raisedLooks = onDemand(() => import('./raised_looks'));

/** A raised look, once its code has come; the plain bar until then. */
function RaisedLook({ props, draw }: { props: TabLookProps; draw: (looks: RaisedLooks, props: TabLookProps) => ReactElement }) {
  const looks = useOnDemand(raisedLooks, 'the tab bar look');
  return looks ? draw(looks, props) : <PlainLook {...props} />;
}

function raised(draw: (looks: RaisedLooks, props: TabLookProps) => ReactElement): LookRenderer {
  return function Raised(p: TabLookProps) {
    return <RaisedLook props={p} draw={draw} />;
  };
}

const LOOKS = {
  default: (p) => <PlainLook {...p} />,
  default_bg: (p) => <DefaultBgLook {...p} />,
  border_top: (p) => <EdgeLineLook {...p} edge="top" />,
  border_bottom: (p) => <EdgeLineLook {...p} edge="bottom" />,
  salomon: (p) => <SalomonLook {...p} />,
  inspired_inside: raised((m, p) => <m.InspiredLook {...p} variant={m.INSPIRED_VARIANTS.inspired_inside} />),
  inspired_inside_hexagon: raised((m, p) => <m.InspiredLook {...p} variant={m.INSPIRED_VARIANTS.inspired_inside_hexagon} />),
  inspired_outside: raised((m, p) => <m.InspiredLook {...p} variant={m.INSPIRED_VARIANTS.inspired_outside} />),
  inspired_outside_hexagon: raised((m, p) => <m.InspiredLook {...p} variant={m.INSPIRED_VARIANTS.inspired_outside_hexagon} />),
  inspired_outside_deep: raised((m, p) => <m.InspiredLook {...p} variant={m.INSPIRED_VARIANTS.inspired_outside_deep} />),
  inspired_outside_radius: raised((m, p) => <m.InspiredLook {...p} variant={m.INSPIRED_VARIANTS.inspired_outside_radius} />),
  inspired_curve: raised((m, p) => <m.HighlightLook {...p} variant={m.HIGHLIGHT_VARIANTS.inspired_curve} />),
  inspired_curve_hexagon: raised((m, p) => <m.HighlightLook {...p} variant={m.HIGHLIGHT_VARIANTS.inspired_curve_hexagon} />),
  creative: raised((m, p) => <m.HighlightLook {...p} variant={m.HIGHLIGHT_VARIANTS.creative} />),
  creative_hexagon: raised((m, p) => <m.HighlightLook {...p} variant={m.HIGHLIGHT_VARIANTS.creative_hexagon} />),
  fancy: (p) => <FancyLook {...p} mark="dot" />,
  fancy_border: (p) => <FancyLook {...p} mark="line" />,
  floating: (p) => <FloatingLook {...p} />,
} as const satisfies Record<string, LookRenderer>;

export type TabLookName = keyof typeof LOOKS;

export const TAB_LOOK_NAMES = Object.keys(LOOKS) as TabLookName[];

/** The looks whose code loads on demand. */
const RAISED = new Set<TabLookName>(TAB_LOOK_NAMES.filter((name) => name.startsWith('inspired') || name.startsWith('creative')));

/** The look a layout value names; "default" for any value that names none. */
export function tabLookName(layout: unknown): TabLookName {
  return typeof layout === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, layout) ? (layout as TabLookName) : 'default';
}

/** Starts loading the code of the look a layout value names; settles once it is there (or failed, to be tried again by its draw). */
export function preloadTabLook(layout: unknown): Promise<void> {
  if (!RAISED.has(tabLookName(layout))) return Promise.resolve();
  return raisedLooks.load().then(
    () => undefined,
    () => undefined,
  );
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
