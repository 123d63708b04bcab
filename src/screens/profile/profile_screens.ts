// The profile tab, the help list, the app settings and the inbox in one module, so that they load as
// one piece: the profile page's settings and the inbox's store they share would otherwise go into the
// scripts loaded at start.

export { HelpInfoScreen } from './help_info_screen';
export { NotificationDetail } from './notification/notification_detail';
export { NotificationList } from './notification/notification_list';
export { ProfileScreen } from './profile_screen';
export { SettingScreen } from './setting_screen';
