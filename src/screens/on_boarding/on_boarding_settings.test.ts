/*
 * Checks how the onboarding block is read from the demo settings, first as they stand and then
 * with one key changed at a time. `at` builds the changed settings, `read` finds the block and
 * runs the reader on it, and each table row picks one value from the result to compare. The
 * fallbacks are plain words instead of colours, so an expected 'title' shows that the value came
 * from the fallback and not from the settings.
 */
import { readOnBoardingSettings } from './on_boarding_settings';
import type { Json } from '../../models/json';
import type { DataScreen } from '../../models/setting';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';
import { FIXTURE_SITE } from '../../test_support/fixtures';

const BLOCK = ['screens', 'onBoarding', 'widgets', 'onBoardingPage'];
const at = (path: string[], key: string, value: Json | undefined) => demoSettingsWith([...path, key], value);
const FALLBACK = { titleColor: 'title', subtitleColor: 'sub', background: 'bg', skipColor: 'skip', dotColor: 'dot', dotActiveColor: 'on' };
/**
 * The language key picks the texts and the locale picks the image, so 'ar' has to switch both. A
 * missing block throws here, before any expectation runs.
 */
const read = (data: DataScreen, languageKey = 'text') => {
  const block = data.screens?.get('onBoarding')?.widgets?.get('onBoardingPage');
  if (!block) throw new Error('no onboarding block');
  return readOnBoardingSettings(block, { languageKey, locale: languageKey === 'ar' ? 'ar' : 'en', themeModeKey: 'value' }, FALLBACK);
};

describe('the onboarding settings', () => {
  it('reads the demo shop in either language', () => {
    const settings = read(demoSettings());
    expect(settings).toMatchObject({
      background: 'rgba(255, 255, 255, 1)',
      pagination: true,
      skipColor: 'rgba(255, 255, 255, 0.847)',
      look: { layout: 'overlay', titleSize: 30, subtitleSize: 15, opacity: 0.9, titleColor: 'rgba(255, 255, 255, 1)' },
    });
    expect(settings.pages[0]).toEqual({
      image: `${FIXTURE_SITE}/wp-content/uploads/2026/11/onboarding-1.png`,
      title: 'Made to last',
      subtitle: 'Goods from small workshops, chosen for the long run.',
    });
    expect(read(demoSettings(), 'ar').pages[0]?.image).toBe(`${FIXTURE_SITE}/wp-content/uploads/2026/11/onboarding-1-ar.png`);
  });

  // Each row holds a name, the settings, a picker and the expected value. The demo's title size is
  // 30, so getting 28 shows the default at work. The text 'false' is not taken as a switch, and
  // pagination stays on.
  it.each<[string, DataScreen, (settings: ReturnType<typeof read>) => unknown, unknown]>([
    ['a missing pagination switch', at([...BLOCK, 'fields'], 'enablePagination', undefined), (s) => s.pagination, true],
    ['a pagination switch as text', at([...BLOCK, 'fields'], 'enablePagination', 'false'), (s) => s.pagination, true],
    ['pagination switched off', at([...BLOCK, 'fields'], 'enablePagination', false), (s) => s.pagination, false],
    ['items that are not a list', at([...BLOCK, 'fields'], 'items', 'all'), (s) => s.pages, []],
    ['a missing title size', at([...BLOCK, 'styles'], 'titleSize', undefined), (s) => s.look.titleSize, 28],
    ['a title size that is no number', at([...BLOCK, 'styles'], 'titleSize', 'big'), (s) => s.look.titleSize, 28],
    ['a missing title colour', at([...BLOCK, 'styles'], 'titleColor', undefined), (s) => s.look.titleColor, 'title'],
    [
      'a missing divider colour',
      at([...BLOCK, 'styles'], 'dividerColor', undefined),
      (s) => s.look.dividerColor,
      'rgba(255, 255, 255, 0.2)',
    ],
    ['a layout that is missing', at(BLOCK, 'layout', undefined), (s) => s.look.layout, 'default'],
  ])('%s', (_, data, pick, expected) => {
    expect(pick(read(data))).toEqual(expected);
  });
});
