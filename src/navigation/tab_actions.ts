// The navigation actions of the buttons that open a home tab, in the settings' own form.

const tabAction = (key: string) => Object.freeze({ type: 'tab', route: '/', args: Object.freeze({ key }) });

export const HOME_TAB = tabAction('screens_home');
export const CATEGORY_TAB = tabAction('screens_category');
export const CART_TAB = tabAction('screens_cart');
/** Search buttons open the category tab, which holds the shop's search field. */
export const SEARCH_TAB = CATEGORY_TAB;
