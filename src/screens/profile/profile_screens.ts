// The profile tab, the help list, the app settings, the inbox and the wallet in one module, so that they
// load as one piece: the profile page's settings, the inbox's store and the wallet's balance they share
// would otherwise go into the scripts loaded at start.

export { HelpInfoScreen } from './help_info_screen';
export { NotificationDetail } from './notification/notification_detail';
export { NotificationList } from './notification/notification_list';
export { ProfileScreen } from './profile_screen';
export { SettingScreen } from './setting_screen';
export { WalletScreen } from './wallet/wallet_screen';
