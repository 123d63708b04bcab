/*
 * Declares the account area as one table that pairs each lazily loaded view with the route that
 * opens it. The imports sit inside loader functions, so screen modules load on demand rather than
 * with this table, and screens that name the same module share it. The download loader also waits
 * for preloadDownloadViews, so its screen is not handed over before that promise resolves, and a
 * failure of either one fails the loader. Each route's open builds the screen's arguments: an
 * empty object, except for the notification detail, which takes its message from what the
 * navigation carried.
 */
import { MessageData } from '../../models/account/message_data';
import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { preloadDownloadViews } from '../../widgets/quorvel_download_button/download_views_on_demand';

/**
 * The account area: the home tab "screens_profile", the account menu, the help list, the app settings,
 * the billing and shipping addresses, the wallet, the downloads, the inbox, and the account's own forms.
 */
export const profileFamily: ScreenFamily = {
  name: 'profile',
  tabs: { screens_profile: lazyScreen(() => import('./profile_screens').then((m) => m.ProfileScreen)) },
  screens: {
    AccountScreen: {
      view: lazyScreen(() => import('./account_screen').then((m) => m.AccountScreen)),
      route: { fixed: '/profile/account', open: () => ({}) },
    },
    HelpInfoScreen: {
      view: lazyScreen(() => import('./profile_screens').then((m) => m.HelpInfoScreen)),
      route: { fixed: '/profile/help_info', open: () => ({}) },
    },
    SettingScreen: {
      view: lazyScreen(() => import('./profile_screens').then((m) => m.SettingScreen)),
      route: { fixed: '/profile/setting', open: () => ({}) },
    },
    AddressBookScreen: {
      view: lazyScreen(() => import('./address_screens').then((m) => m.AddressBookScreen)),
      route: { fixed: '/profile/address_billing', open: () => ({}) },
    },
    WalletScreen: {
      view: lazyScreen(() => import('./profile_screens').then((m) => m.WalletScreen)),
      route: { fixed: '/profile/wallet', open: () => ({}) },
    },
    AddressShippingScreen: {
      view: lazyScreen(() => import('./address_screens').then((m) => m.AddressShippingScreen)),
      route: { fixed: '/profile/address_shipping', open: () => ({}) },
    },
    EditAccountScreen: {
      view: lazyScreen(() => import('./account_forms/account_form_screens').then((m) => m.EditAccountScreen)),
      route: { fixed: '/profile/edit_account', open: () => ({}) },
    },
    ChangePasswordScreen: {
      view: lazyScreen(() => import('./account_forms/account_form_screens').then((m) => m.ChangePasswordScreen)),
      route: { fixed: '/profile/change_password', open: () => ({}) },
    },
    DownloadScreen: {
      view: lazyScreen(() => Promise.all([import('./download/download_screen'), preloadDownloadViews()]).then(([m]) => m.DownloadScreen)),
      route: { fixed: '/profile/download', open: () => ({}) },
    },
    NotificationList: {
      view: lazyScreen(() => import('./profile_screens').then((m) => m.NotificationList)),
      route: { name: '/notification_list', open: () => ({}) },
    },
    NotificationDetail: {
      view: lazyScreen(() => import('./profile_screens').then((m) => m.NotificationDetail)),
      route: {
        name: '/notification_detail',
        // The instanceof check needs the class at run time, which is why MessageData is not a
        // type-only import. A plain object with the same fields fails the check and gives
        // undefined, as does opening the route with nothing carried, so the view has to cope with
        // a missing message.
        open: ({ carried }) => ({ message: carried?.message instanceof MessageData ? carried.message : undefined }),
      },
      // It reads a message record that only the inbox hands it.
      linkForm: () => null,
    },
    DeleteAccountScreen: {
      view: lazyScreen(() => import('./delete_account/delete_account_screen').then((m) => m.DeleteAccountScreen)),
      route: { fixed: '/profile/delete_account', open: () => ({}) },
    },
  },
};
