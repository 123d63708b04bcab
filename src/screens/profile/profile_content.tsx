// The two menus of the profile tab: the signed-in user's card and account rows, or the invitation to
// sign in; both with the settings rows and the footer under them.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProfileFooter } from './profile_footer';
import { ProfileRow, ProfileSection } from './profile_rows';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import type { User } from '../../models/user';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { UserContainedItem } from '../../ui/user/user_contained_item';
import { useTranslate } from '../../utils/app_localizations';
import { CornerRadii } from '../../utils/convert_data';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { TextWallet } from '../../widgets/text_wallet';

/**
 * The icons are looked up once when the module loads, so every render reuses the same objects. The
 * keys name the row and the argument names the glyph: the wallet row, for example, draws
 * 'credit-card'.
 */
const ICONS = {
  user: Icons.feather('user'),
  package: Icons.feather('package'),
  wallet: Icons.feather('credit-card'),
  download: Icons.feather('download'),
  settings: Icons.feather('settings'),
  info: Icons.feather('info'),
  hotline: Icons.feather('phone-forwarded'),
  signOut: Icons.feather('log-out'),
};
const CARD_RADIUS = CornerRadii.all(8);
const CARD_PADDING = { start: 24, end: 24, top: 16, bottom: 16 };

/**
 * What both menus need, whether or not someone is signed in. The flags only add or drop rows; a
 * dropped row is not mounted at all, so it leaves no gap in its section.
 */
export interface ProfileContentProps {
  enablePhone: boolean;
  enableHelpInfo: boolean;
  phone: string;
  footer: { text: string; social: readonly unknown[] };
}

/** The menu, then the footer 12 below it and 24 of space. */
function ProfileContent({ footer, children }: { footer: ProfileContentProps['footer']; children: ReactNode }) {
  return (
    <View style={styles.content}>
      {children}
      <View style={styles.footer}>
        <ProfileFooter text={footer.text} social={footer.social} />
      </View>
    </View>
  );
}

/** The settings rows both menus share: app settings, help, hotline. */
function SettingsRows({ enablePhone, enableHelpInfo, phone }: Omit<ProfileContentProps, 'footer'>) {
  // The rows come back in a fragment, without a wrapping view, so they become siblings of whatever
  // else the caller puts in the section. The signed-in menu relies on this to place its sign-out
  // row straight after them.
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useAppNavigator();
  // launch returns a promise. The hotline row logs its rejection, and void marks that the tap does
  // not wait for the result.
  const { launch } = useNavigationMixin();
  return (
    <>
      <ProfileRow
        testID="profile-row-settings"
        icon={ICONS.settings}
        title={translate('app_settings')}
        onTap={() => navigator.push('/profile/setting')}
      />
      {enableHelpInfo ? (
        <ProfileRow
          testID="profile-row-help"
          icon={ICONS.info}
          title={translate('help_info')}
          onTap={() => navigator.push('/profile/help_info')}
        />
      ) : null}
      {enablePhone ? (
        <ProfileRow
          testID="profile-row-hotline"
          icon={ICONS.hotline}
          title={translate('hotline')}
          trailing={<Text style={theme.textTheme.bodyLarge}>{phone}</Text>}
          // A number the phone cannot dial leaves the page as it is.
          onTap={() => void launch(`tel://${phone}`).catch(logRejection('profile: call the hotline'))}
        />
      ) : null}
    </>
  );
}

export interface ProfileContentLoginProps extends ProfileContentProps {
  user: User | null;
  /**
   * Called by the sign-out row, which logs a rejection and does no navigation of its own. The
   * switch to the other menu has to come from the parent, once the sign-in state changes.
   */
  logout: () => Promise<void>;
  enableWallet: boolean;
  enableDownload: boolean;
}

/** The avatar's address: a social sign-in's picture, else the shop's avatar, else none (the placeholder). */
export function avatarOf(user: Pick<User, 'avatar' | 'socialAvatar'> | null): string {
  // Using || rather than ?? makes an empty string count as no picture: socialAvatar '' with avatar
  // 'b.png' gives 'b.png'. With ?? the empty string would win and hide the shop's avatar. A null
  // user ends at ''.
  return user?.socialAvatar || user?.avatar || '';
}

export function ProfileContentLogin(props: ProfileContentLoginProps) {
  // props stays whole beside the destructured values because it is spread into SettingsRows, which
  // picks out its three fields and ignores the rest, such as user and logout.
  const { user, logout, enableWallet, enableDownload } = props;
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const openAccount = () => navigator.push('/profile/account');
  // Only null or undefined falls back to 'Admin', which also covers a null user; an empty display
  // name is kept. The value serves both as the visible name and as the avatar's alt text.
  const name = user?.displayName ?? 'Admin';
  return (
    <ProfileContent footer={props.footer}>
      <UserContainedItem
        testID="profile-user-card"
        width={Number.NaN}
        color={theme.colorScheme.surface}
        borderRadius={CARD_RADIUS}
        padding={CARD_PADDING}
        onClick={openAccount}
        image={
          <View style={styles.avatar}>
            <QuorvelCacheImage testID="profile-avatar" image={avatarOf(user)} width={60} height={60} fit="cover" alt={name} />
          </View>
        }
        title={<Text style={theme.textTheme.bodySmall}>{translate('welcome')}</Text>}
        name={
          <Text testID="profile-user-name" numberOfLines={1} style={theme.textTheme.titleMedium}>
            {name}
          </Text>
        }
      />
      <View style={styles.gap40} />
      <ProfileSection testID="profile-information" title={translate('information')}>
        <ProfileRow testID="profile-row-account" icon={ICONS.user} title={translate('edit_account_my_account')} onTap={openAccount} />
        <ProfileRow
          testID="profile-row-orders"
          icon={ICONS.package}
          title={translate('order_return')}
          onTap={() => navigator.push('/order_list')}
        />
        {enableWallet ? (
          // The balance text joins the row with the wallet.
          <ProfileRow
            testID="profile-row-wallet"
            icon={ICONS.wallet}
            title={translate('profile_wallet_txt')}
            trailing={<TextWallet testID="profile-wallet-balance" style={theme.textTheme.bodyMedium} />}
            onTap={() => navigator.push('/profile/wallet')}
          />
        ) : null}
        {enableDownload ? (
          <ProfileRow
            testID="profile-row-download"
            icon={ICONS.download}
            title={translate('download_title')}
            onTap={() => navigator.push('/profile/download')}
          />
        ) : null}
      </ProfileSection>
      <View style={styles.gap28} />
      <ProfileSection testID="profile-settings" title={translate('settings')}>
        <SettingsRows {...props} />
        <ProfileRow
          testID="profile-row-sign-out"
          icon={ICONS.signOut}
          title={translate('sign_out')}
          chevron={false}
          onTap={() => void logout().catch(logRejection('profile: sign out'))}
        />
      </ProfileSection>
    </ProfileContent>
  );
}

export interface ProfileContentLogoutProps extends ProfileContentProps {
  /**
   * Handed to the sign-in route as an argument, so that a message from there can be shown through
   * the tab that opened it. The message may be left out or null, and an implementation must accept
   * both.
   */
  showMessage: (message?: string | null) => void;
}

export function ProfileContentLogout(props: ProfileContentLogoutProps) {
  const translate = useTranslate();
  // Both buttons take their border colour and radius from the theme and share one base style, so
  // they stay the same size. Registration is outlined with primary text; sign-in is filled with
  // primary and needs onPrimary for its text to stand out.
  const theme = useTheme();
  const navigator = useAppNavigator();
  return (
    <ProfileContent footer={props.footer}>
      <Text testID="profile-sign-in-text" style={[theme.textTheme.bodyLarge, styles.centred]}>
        {translate('login_sign_in_to_receive')}
      </Text>
      <View style={styles.gap32} />
      <View style={styles.buttons}>
        <Pressable
          testID="profile-register"
          accessibilityRole="button"
          onPress={() => navigator.push('/register')}
          style={[styles.button, { borderColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
        >
          <Text style={[theme.textTheme.titleSmall, { color: theme.primaryColor }]}>{translate('login_btn_create_account')}</Text>
        </Pressable>
        <Pressable
          testID="profile-login"
          accessibilityRole="button"
          onPress={() => navigator.push('/login', { showMessage: props.showMessage })}
          style={[
            styles.button,
            { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius },
          ]}
        >
          <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onPrimary }]}>{translate('login_btn_login')}</Text>
        </Pressable>
      </View>
      <View style={styles.gap40} />
      <ProfileSection testID="profile-settings" title={translate('settings')}>
        <SettingsRows {...props} />
      </ProfileSection>
    </ProfileContent>
  );
}

/**
 * The avatar's radius of 30 is half its 60 side, which gives a circle, and the hidden overflow
 * clips the square image to it. The two buttons share their row through flex 1: in a width of 328,
 * less the 16 gap, each gets 156.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', paddingBottom: 24 },
  footer: { marginTop: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  gap28: { height: 28 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', columnGap: 16 },
  button: { flex: 1, height: 48, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
