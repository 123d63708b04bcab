// Settings documents and products for the product page's tests.

import { appHarness, MemorySettingPersistence, testSettingStore } from './app_harness';
import { Product } from '../models/product';
import type { MemoryNavigator } from '../navigation/app_navigator';
import type { RequestHelper } from '../service/helpers/request_helper';

/** One cell of a row: its `value` map. */
export type Cell = Record<string, unknown>;

export interface PageDocument {
  rows?: Cell[][];
  /** The block's other keys ("layout", "fields" beside the rows, "styles"). */
  block?: Record<string, unknown>;
  configs?: Record<string, unknown>;
  quickViewRows?: Cell[][];
  /** Leaves the "product" screen out. */
  noProductScreen?: boolean;
}

const rowsOf = (rows: Cell[][]) => rows.map((columns) => ({ data: { columns: columns.map((value) => ({ value })) } }));

/** A settings document whose product page (and quick view) hold these rows. */
export function pageDocument({ rows = [], block = {}, configs = {}, quickViewRows = [], noProductScreen = false }: PageDocument = {}) {
  const fields = { ...((block.fields as Record<string, unknown> | undefined) ?? {}), rows: rowsOf(rows) };
  const screens: Record<string, unknown> = {
    home: { widgets: {}, widgetIds: [], configs: {} },
    productQuickView: {
      widgets: { productQuickView: { id: 'q', type: 'productQuickView', layout: block.layout, fields: { rows: rowsOf(quickViewRows) } } },
      widgetIds: ['productQuickView'],
      configs: {},
    },
  };
  if (!noProductScreen) {
    screens.product = {
      widgets: { productDetailPage: { id: 'p', type: 'productDetailPage', ...block, fields } },
      widgetIds: ['productDetailPage'],
      configs,
    };
  }
  return {
    language: 'en',
    languages: {
      en: { code: 'en', native_name: 'English' },
      ar: { code: 'ar', native_name: 'العربية' },
      fr: { code: 'fr', native_name: 'Français' },
    },
    currency: 'USD',
    data: { screens, settings: {}, extraScreens: {} },
  };
}

export function product(fields: ConstructorParameters<typeof Product>[0] = {}): Product {
  return new Product({ id: 57, name: 'Field Jacket', type: 'simple', images: [], ...fields });
}

export interface PageHarnessOptions {
  document?: ReturnType<typeof pageDocument>;
  requestHelper?: Partial<RequestHelper>;
  language?: string;
  navigator?: MemoryNavigator;
}

/** The app's surroundings with a settings store holding the document, in the language given. */
export function pageHarness({ document = pageDocument(), requestHelper, language = 'en', navigator }: PageHarnessOptions = {}) {
  const settingStore = testSettingStore(document, new MemorySettingPersistence({ language }));
  return appHarness({ settingStore, requestHelper, navigator });
}
