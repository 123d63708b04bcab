// The app's screen families, composed into the one registry the app root hands down. A new family
// adds its descriptor here; a new screen, tab, block or search page goes into its family's descriptor.

import { composeRegistry, type ScreenFamily } from '../registry/registry';
import { brandFamily } from './brand/brand_family';
import { cartFamily } from './cart/cart_family';
import { chatFamily } from './chat/chat_family';
import { checkoutFamily } from './checkout/checkout_family';
import { contactFamily } from './contact/contact_family';
import { contentBlocksFamily } from './content_blocks/content_blocks_family';
import { customFamily } from './custom/custom_family';
import { homeFamily } from './home/home_family';
import { locationFamily } from './location/location_family';
import { onBoardingFamily } from './on_boarding/on_boarding_family';
import { orderFamily } from './order/order_family';
import { pageFamily } from './page/page_family';
import { PlaceholderScreen } from './placeholder/placeholder_screen';
import { waitingFamily } from './placeholder/waiting_family';
import { postFamily } from './post/post_family';
import { postAuthorFamily } from './post_author/post_author_family';
import { postBlocksFamily } from './post_blocks/post_blocks_family';
import { postCategoryFamily } from './post_category/post_category_family';
import { postListFamily } from './post_list/post_list_family';
import { postWishlistFamily } from './post_wishlist/post_wishlist_family';
import { productFamily } from './product/product_family';
import { productBlocksFamily } from './product_blocks/product_blocks_family';
import { productCategoryFamily } from './product_category/product_category_family';
import { productListFamily } from './product_list/product_list_family';
import { profileFamily } from './profile/profile_family';
import { searchFamily } from './search/search_family';
import { signInFamily } from './sign_in/sign_in_family';
import { vendorFamily } from './vendor/vendor_family';
import { webViewFamily } from './web_view/web_view_family';
import { wishListFamily } from './wishlist/wishlist_family';

export const SCREEN_FAMILIES: readonly ScreenFamily[] = [
  homeFamily,
  onBoardingFamily,
  customFamily,
  pageFamily,
  webViewFamily,
  productBlocksFamily,
  productCategoryFamily,
  productListFamily,
  wishListFamily,
  searchFamily,
  contentBlocksFamily,
  productFamily,
  brandFamily,
  signInFamily,
  orderFamily,
  locationFamily,
  postListFamily,
  postFamily,
  postCategoryFamily,
  postAuthorFamily,
  postWishlistFamily,
  postBlocksFamily,
  profileFamily,
  vendorFamily,
  cartFamily,
  checkoutFamily,
  contactFamily,
  chatFamily,
  // The routes of the screens no family draws yet; a family that draws one takes its entry over.
  waitingFamily,
];

export const appRegistry = composeRegistry(SCREEN_FAMILIES, PlaceholderScreen);
