// The bench's groups by name, in the order their figures are printed: `npm run bench -- <group>…` runs
// the groups named. Each runs in one worker with a browser and a demo shop of its own.

import { benchAccountForms } from './account_forms';
import { benchAddressForm } from './address_form';
import { benchAudioPost } from './audio_post';
import { benchBlogBlocks } from './blog_blocks';
import { benchBrandList } from './brand_list';
import { timeCalendarMonth } from './calendar_month';
import { benchCartCarry } from './cart_carry';
import { benchCartTab } from './cart_tab';
import { benchCategoryTab } from './category_tab';
import { benchChat } from './chat';
import { benchCheckout } from './checkout';
import { benchHomeCard } from './home_card';
import { benchInbox } from './inbox';
import { benchLanguageChange } from './language_change';
import { benchLocation } from './location';
import { benchOrders } from './orders';
import { benchPhoneSignIn } from './phone_sign_in';
import { benchPostBlocks } from './post_blocks';
import { benchPostList } from './post_list';
import { benchPostPage } from './post_page';
import { benchProductList } from './product_list';
import { benchReviewList } from './review_list';
import type { BenchContext } from './screen_timing';
import { benchSearch } from './search';
import { largeSettingsDocument, timeParseAndApply } from './settings_parse';
import { benchSignIn } from './sign_in';
import { benchSignInState } from './sign_in_state';
import { benchStart } from './start';
import { benchVendors } from './vendors';

/** The booking calendar's month and the parse of a large settings document, in Node (no browser). */
function benchParse(): Promise<void> {
  // The 2000 passed here and the "2,000" in the printed label are separate, so change them
  // together.
  console.log(`booking calendar month over 2,000 slot records (median; target under 16 ms): ${timeCalendarMonth(2000).toFixed(1)} ms`);
  // Text keys come first, then integer-like ones. The two differ for JavaScript objects, which
  // list integer-like keys in ascending order ahead of text keys: {"b":0,"2":0,"1":0} is walked as
  // 1, 2, b.
  for (const integerKeys of [false, true]) {
    // Built once per kind of key, before the timing call, so generating the text is not part of
    // the figure.
    const text = largeSettingsDocument(integerKeys);
    const label = integerKeys ? 'with integer-like block ids' : 'text keys';
    // The size counts UTF-16 units, not bytes: a length of 3,145,728 prints as 3.0 MB, and text
    // outside ASCII would take more bytes than that when encoded as UTF-8.
    console.log(
      `settings parse and apply, ${(text.length / 1024 / 1024).toFixed(1)} MB, 500 blocks (${label}, median): ${timeParseAndApply(text).toFixed(1)} ms`,
    );
  }
  // Everything above ran synchronously, so the figures are already printed here. The resolved
  // promise only fits the signature of a group's run; an error above is thrown straight at the
  // caller instead of rejecting a promise.
  return Promise.resolve();
}

/**
 * What is needed to run one group: its function, and whether the app has to be built for it first.
 */
export interface Group {
  /**
   * Each bench takes from the context what it needs. One that ignores it, like benchParse, still
   * fits, since TypeScript accepts a function with fewer parameters.
   */
  run: (context: BenchContext) => Promise<void>;
  /** Whether it opens the app (the export is made only for groups that do). */
  browser: boolean;
}

/**
 * Marks a group as opening the app. A bench that takes the whole context is passed as it is, while
 * one with separate parameters needs an arrow function that unpacks the context in the right
 * order.
 */
const inBrowser = (run: Group['run']): Group => ({ run, browser: true });

/**
 * Object keys keep the order they are written in, so moving an entry moves its figures. That holds
 * for text names only: a group named "7" would jump to the front. The type promises a Group for
 * every string, but a misspelt name such as "serach" gives undefined, so check a name before using
 * its entry.
 */
export const GROUPS: Record<string, Group> = {
  start: inBrowser(benchStart),
  card: inBrowser(benchHomeCard),
  search: inBrowser(benchSearch),
  brands: inBrowser(benchBrandList),
  list: inBrowser(({ browser, appUrl, shop }) => benchProductList(browser, appUrl, shop)),
  'post-blocks': inBrowser(({ browser, appUrl, shop }) => benchPostBlocks(browser, appUrl, shop)),
  'blog-blocks': inBrowser(({ browser, appUrl, shop }) => benchBlogBlocks(browser, appUrl, shop)),
  'category-tab': inBrowser(({ browser, appUrl, shop }) => benchCategoryTab(browser, appUrl, shop)),
  'sign-in': inBrowser(({ browser, appUrl }) => benchSignIn(browser, appUrl)),
  'sign-in-state': inBrowser(({ browser, appUrl, shop }) => benchSignInState(browser, appUrl, shop)),
  location: inBrowser(({ browser, appUrl, shop }) => benchLocation(browser, appUrl, shop)),
  'post-list': inBrowser(({ browser, appUrl }) => benchPostList(browser, appUrl)),
  'post-page': inBrowser(({ browser, appUrl }) => benchPostPage(browser, appUrl)),
  audio: inBrowser(({ browser, appUrl }) => benchAudioPost(browser, appUrl)),
  'cart-carry': inBrowser(({ browser, appUrl, shop }) => benchCartCarry(browser, appUrl, shop)),
  cart: inBrowser(({ browser, appUrl, shop }) => benchCartTab(browser, appUrl, shop)),
  checkout: inBrowser(({ browser, appUrl, shop }) => benchCheckout(browser, appUrl, shop)),
  orders: inBrowser(({ browser, appUrl, shop }) => benchOrders(browser, appUrl, shop)),
  inbox: inBrowser(({ browser, appUrl, shop }) => benchInbox(browser, appUrl, shop)),
  'address-form': inBrowser(({ browser, appUrl, shop }) => benchAddressForm(browser, appUrl, shop)),
  'account-forms': inBrowser(({ browser, appUrl, shop }) => benchAccountForms(browser, appUrl, shop)),
  vendors: inBrowser(({ browser, appUrl, shop }) => benchVendors(browser, appUrl, shop)),
  language: inBrowser(({ browser, appUrl, shop }) => benchLanguageChange(browser, appUrl, shop)),
  'phone-sign-in': inBrowser(({ browser, appUrl, shop }) => benchPhoneSignIn(browser, appUrl, shop)),
  chat: inBrowser(({ browser, appUrl, shop }) => benchChat(browser, appUrl, shop)),
  reviews: inBrowser(benchReviewList),
  parse: { run: benchParse, browser: false },
};
