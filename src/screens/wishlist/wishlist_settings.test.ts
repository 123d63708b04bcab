/*
 * Feeds the switch reader settings made from the demo shop, each with at most one general field
 * replaced, and checks that only a real boolean gets through while text or absent settings give
 * false.
 */
import { readWishlistSwitches } from './wishlist_settings';
import type { Json } from '../../models/json';
import { demoSettings, demoSettingsWith } from '../../test_support/demo_settings';

const GENERAL = ['settings', 'general', 'widgets', 'general', 'fields'];
/**
 * Wraps the changed settings in `data`, the shape the reader takes; GENERAL plus the key is the
 * full path of the replaced field.
 */
const withGeneral = (key: string, value: Json | undefined) => ({ data: demoSettingsWith([...GENERAL, key], value) });

describe('the wishlist switches', () => {
  it.each<[string, { data: ReturnType<typeof demoSettings> | undefined }, Record<string, boolean>]>([
    ['the demo shop', { data: demoSettings() }, { forceLoginAddToCart: false, enableProductQuickView: false }],
    ['no settings', { data: undefined }, { forceLoginAddToCart: false, enableProductQuickView: false }],
    ['a forced sign-in', withGeneral('forceLoginAddToCart', true), { forceLoginAddToCart: true }],
    ['a forced sign-in as text', withGeneral('forceLoginAddToCart', 'true'), { forceLoginAddToCart: false }],
    ['the quick view on', withGeneral('enableProductQuickView', true), { enableProductQuickView: true }],
  ])('%s', (_, settings, expected) => {
    // A partial match, so a row may name just the switch it changes.
    expect(readWishlistSwitches(settings)).toMatchObject(expected);
  });
});
