/*
 * Checks what readPostListSettings makes of the demo shop's settings and of settings with one
 * value missing or of the wrong kind. Each altered case changes a single place and names only the
 * fields it is about, since toMatchObject leaves the others unchecked.
 */
import { readPostListSettings } from './post_list_settings';
import type { Json } from '../../models/json';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';

const CONFIGS = ['screens', 'postList', 'configs'];
/**
 * Changes one config and leaves the rest of the demo settings as they are.
 */
const withConfig = (key: string, value: Json | undefined) => demoSettingsWith([...CONFIGS, key], value);

describe('the post list settings', () => {
  it.each<[string, ReturnType<typeof demoSettings>, Record<string, unknown>]>([
    ['the demo shop', demoSettings(), { enableAppbarSearch: true, enableCenterTitle: true, appBarType: 'floating' }],
    ['a missing search switch', withConfig('enableAppbarSearch', undefined), { enableAppbarSearch: true }],
    ['a search switch as text', withConfig('enableAppbarSearch', 'no'), { enableAppbarSearch: true }],
    ['a centred title switched off', withConfig('enableCenterTitle', false), { enableCenterTitle: false }],
    ['an app bar type that is not a text', withConfig('appBarType', 1), { appBarType: 'floating' }],
    ['no post list screen', demoSettingsWith(['screens', 'postList'], undefined), { appBarType: 'floating', styles: undefined }],
  ])('%s', (_, data, expected) => {
    expect(readPostListSettings(data)).toMatchObject(expected);
  });
});
