import type fixture from '../fixtures/settings.json';

/** The settings document as the demo shop serves it: its fixture's shape. */
export type SettingsDocument = typeof fixture;

type Settings = SettingsDocument['data']['settings'];
type Screens = SettingsDocument['data']['screens'];
type TabBar = Settings['tabs']['widgets']['tabs'];
type FixtureTabItem = TabBar['fields']['items'][number];

/** A map a patch may add entries to that the fixture does not hold. */
export type Open<T> = T & Record<string, unknown>;

/** A block whose fields and styles take entries beyond the fixture's. */
export type OpenBlock<B extends { fields: object; styles: object }> = Omit<B, 'fields' | 'styles'> & {
  fields: Open<B['fields']>;
  styles: Open<B['styles']>;
};

/** A screen whose configs and blocks take entries beyond the fixture's (a block added to a screen too). */
export type OpenScreen<S extends { widgets: object; configs: object }> = Omit<S, 'widgets' | 'configs'> & {
  configs: Open<S['configs']>;
  widgets: Open<{
    [K in keyof S['widgets']]: S['widgets'][K] extends { fields: object; styles: object } ? OpenBlock<S['widgets'][K]> : S['widgets'][K];
  }>;
};

/** A tab bar item; an added one may have a title in English alone. */
export type TabItem = Omit<FixtureTabItem, 'data'> & {
  data: Omit<FixtureTabItem['data'], 'title'> & { title: { text: string; ar?: string } };
};

/** The places of the settings document that tests, journeys and benches read or change. */
export interface SettingsView {
  /** The tab bar block ("tabs"): its layout and styles. */
  tabBar: Omit<TabBar, 'styles'> & { styles: Open<TabBar['styles']> };
  /** The tab bar's items, in order. */
  tabItems: TabItem[];
  /** The drawer block ("sidebar"). */
  sidebar: Settings['sidebar']['widgets']['sidebar'];
  /** The general switches ("forceLoginAddToCart", "enableProductQuickView", the captcha switches, ...). */
  general: Open<Settings['general']['widgets']['general']['fields']>;
  /** The screens by their key ("home", "product", "products", "category", ...). */
  screens: { [N in keyof Screens]: OpenScreen<Screens[N]> };
}

/**
 * The settings document (a parsed copy, such as a settings patch is handed) seen through its fixture's
 * types, so that a patch names the document's places instead of casting its way down to them.
 */
export function settingsView(document: unknown): SettingsView {
  const { data } = document as SettingsDocument;
  const tabBar = data.settings.tabs.widgets.tabs;
  return {
    tabBar,
    tabItems: tabBar.fields.items,
    sidebar: data.settings.sidebar.widgets.sidebar,
    general: data.settings.general.widgets.general.fields,
    screens: data.screens,
  };
}
