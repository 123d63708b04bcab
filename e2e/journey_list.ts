import type { Journey } from './journey';
import { accessibility, accessibilityArabic } from './journeys/accessibility';
import { accessibilityReading, accessibilityReadingArabic } from './journeys/accessibility_reading';
import { accessibilityShopping, accessibilityShoppingArabic, accessibilityShoppingDark } from './journeys/accessibility_shopping';
import { ACCOUNT_FORM_JOURNEYS } from './journeys/account_forms';
import { productAddToCart } from './journeys/add_to_cart';
import { ADDRESS_JOURNEYS } from './journeys/address_forms';
import { AUDIO_POST_JOURNEYS } from './journeys/audio_post';
import { booking } from './journeys/booking';
import { boot } from './journeys/boot';
import { brands, brandsArabic } from './journeys/brands';
import { CART_JOURNEYS } from './journeys/cart';
import { CART_KEY_JOURNEYS } from './journeys/cart_keys';
import { categories, categoriesArabic, categoryBlocks, categoryLayouts } from './journeys/categories';
import { CHAT_JOURNEYS } from './journeys/chat';
import { CHECKOUT_JOURNEYS } from './journeys/checkout';
import { COMMENT_JOURNEYS } from './journeys/comments';
import { CONTACT_JOURNEYS } from './journeys/contact';
import { contentBlocks } from './journeys/content_blocks';
import { contentBlocks2 } from './journeys/content_blocks_2';
import { builderPageBlock, coreBlocks, coreBlocksArabic, coreBlocksDark } from './journeys/core_blocks';
import { drawer } from './journeys/drawer';
import { drawerCachedCategories, drawerCategoriesArabic } from './journeys/drawer_categories';
import { drawerTabs } from './journeys/drawer_tabs';
import { errorSnack } from './journeys/error_snack';
import { INBOX_JOURNEYS } from './journeys/inbox';
import { LOCATION_JOURNEYS } from './journeys/location';
import { onBoardingArabic, onBoardingEnglish } from './journeys/onboarding';
import { ORDER_JOURNEYS } from './journeys/orders';
import { pageContent } from './journeys/page_content';
import { drawerPageArabic, pageDark } from './journeys/page_looks';
import { PHONE_SIGN_IN_JOURNEYS } from './journeys/phone_sign_in';
import { postBlocks, postBlocksLooks } from './journeys/post_blocks';
import { POST_LIST_JOURNEYS } from './journeys/post_lists';
import { POST_PAGE_JOURNEYS } from './journeys/post_page';
import { PRODUCT_CARD_JOURNEYS } from './journeys/product_cards';
import { productList, productListArabic } from './journeys/product_list';
import { productMedia } from './journeys/product_media';
import { productPage } from './journeys/product_page';
import { PROFILE_JOURNEYS } from './journeys/profile';
import { reviews } from './journeys/reviews';
import { routeAddresses, sharedLinks } from './journeys/route_addresses';
import { screenError } from './journeys/screen_error';
import { postSearch, productSearch, searchArabic } from './journeys/search';
import { settingsCache, themeModes, rightToLeft } from './journeys/settings';
import { shell } from './journeys/shell';
import { shopBlocks, shopBlocksArabic } from './journeys/shop_blocks';
import { shopBackOnline, shopUnreachableFirstStart, shopUnreachableReturning } from './journeys/shop_unreachable';
import { shopperLooks, shopperLooksArabic, shopperLooksDark } from './journeys/shopper_looks';
import { shopperTwo } from './journeys/shopper_two';
import { SIGN_IN_JOURNEYS } from './journeys/sign_in';
import { SIGN_IN_STATE_JOURNEYS } from './journeys/sign_in_state';
import { tabLooks } from './journeys/tab_looks';
import { themeBlocks, themeBlocksArabic, themeBlocksDark } from './journeys/theme_blocks';
import { vendors, vendorsArabic, vendorsMap, vendorsNear, vendorsPage } from './journeys/vendors';
import { WALLET_JOURNEYS } from './journeys/wallet_downloads';
import { WEB_CHECKOUT_JOURNEYS } from './journeys/web_checkout';

// Every browser journey, in the order they are handed to the workers.
export const JOURNEYS: Journey[] = [
  boot,
  settingsCache,
  themeModes,
  rightToLeft,
  tabLooks,
  shell,
  drawer,
  drawerCachedCategories,
  drawerCategoriesArabic,
  drawerTabs,
  errorSnack,
  pageContent,
  screenError,
  onBoardingArabic,
  onBoardingEnglish,
  pageDark,
  drawerPageArabic,
  shopUnreachableFirstStart,
  shopBackOnline,
  shopUnreachableReturning,
  routeAddresses,
  sharedLinks,
  contentBlocks,
  ...PRODUCT_CARD_JOURNEYS,
  productSearch,
  postSearch,
  searchArabic,
  categories,
  categoryLayouts,
  categoryBlocks,
  categoriesArabic,
  productList,
  productListArabic,
  contentBlocks2,
  coreBlocks,
  coreBlocksArabic,
  coreBlocksDark,
  builderPageBlock,
  themeBlocks,
  themeBlocksArabic,
  themeBlocksDark,
  shopBlocks,
  shopBlocksArabic,
  productPage,
  productAddToCart,
  ...CART_JOURNEYS,
  ...CHECKOUT_JOURNEYS,
  ...ORDER_JOURNEYS,
  ...WEB_CHECKOUT_JOURNEYS,
  productMedia,
  brands,
  brandsArabic,
  booking,
  reviews,
  ...SIGN_IN_STATE_JOURNEYS,
  ...CART_KEY_JOURNEYS,
  ...SIGN_IN_JOURNEYS,
  ...PHONE_SIGN_IN_JOURNEYS,
  ...LOCATION_JOURNEYS,
  ...ADDRESS_JOURNEYS,
  ...ACCOUNT_FORM_JOURNEYS,
  ...PROFILE_JOURNEYS,
  ...WALLET_JOURNEYS,
  ...INBOX_JOURNEYS,
  accessibility,
  accessibilityArabic,
  accessibilityReading,
  accessibilityReadingArabic,
  accessibilityShopping,
  accessibilityShoppingArabic,
  accessibilityShoppingDark,
  shopperLooks,
  shopperLooksArabic,
  shopperLooksDark,
  ...POST_LIST_JOURNEYS,
  postBlocks,
  postBlocksLooks,
  ...POST_PAGE_JOURNEYS,
  ...COMMENT_JOURNEYS,
  ...AUDIO_POST_JOURNEYS,
  shopperTwo,
  vendors,
  vendorsMap,
  vendorsNear,
  vendorsArabic,
  vendorsPage,
  ...CHAT_JOURNEYS,
  ...CONTACT_JOURNEYS,
];
