// What the tab row of the product and post tab blocks reads of each tab: its title, the tab's `data.name`
// in the user's language.

import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';

/**
 * The tabs' titles in `locale` (English when none): a plain-text name as it is, a name map's entry at
 * the locale or else its "text", and "" for anything else.
 */
export function readBlockTabTitles(tabs: readonly unknown[], locale: string): string[] {
  return tabs.map((tab) => ConvertData.stringFromConfigs(get(tab, ['data', 'name'], ''), locale || 'en'));
}
