/*
 * Checks the tab titles against demo blocks in two languages, then against single tabs whose name
 * is missing or oddly shaped.
 */
import { readBlockTabTitles } from './block_tab_bar_settings';
import { toJson } from '../../models/json';
import { demoBlock } from '../../test_support/demo_blocks';

const demoTabs = (id: string): unknown[] => {
  const items = demoBlock(id).fields?.get('items');
  // A block without a list of items gives no tabs, so the case fails on its titles instead of
  // throwing.
  return Array.isArray(items) ? items : [];
};

describe('the tab titles of the tab blocks', () => {
  // The row with an empty locale expects the English titles, because the reader falls back to
  // 'en'.
  it.each([
    ['product-tab-1', 'en', ['Warm layers', 'Linen', 'Staff picks']],
    ['product-tab-1', 'ar', ['طبقات دافئة', 'كتان', 'اختياراتنا']],
    ['bb-tabs', 'en', ['Field notes', 'Coast path', 'Repairs']],
    ['bb-tabs', 'ar', ['ملاحظات ميدانية', 'درب الساحل', 'الإصلاحات']],
    ['bb-tabs', '', ['Field notes', 'Coast path', 'Repairs']],
  ])('reads the demo block %s in "%s"', (id, locale, titles) => {
    expect(readBlockTabTitles(demoTabs(id), locale)).toEqual(titles);
  });

  // Read in 'ar', which no name here has: a map falls back to its `text`, and { fr: 'Lin' } ends
  // as "".
  it.each<[string, unknown, string]>([
    ['a tab without data', {}, ''],
    ['a tab that is no map', 'Linen', ''],
    ['a plain-text name, as it is', { data: { name: 'Linen' } }, 'Linen'],
    ['a name of the wrong kind', { data: { name: 3 } }, ''],
    ['a name without the language, in the default text', { data: { name: { text: 'Linen' } } }, 'Linen'],
    ['a name with neither', { data: { name: { fr: 'Lin' } } }, ''],
  ])('titles %s', (_, tab, title) => {
    expect(readBlockTabTitles([toJson(tab)], 'ar')).toEqual([title]);
  });
});
