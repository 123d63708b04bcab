// The button that opens a chat with a product's vendor. It is drawn only for a vendor with an id; the
// live chat and the vendor's online status come with the chat screens.

import { useButtonLabel, IconButton } from '../../mixins/framework/views/back_buttons';
import { asMap, isJsonObject } from '../../models/json';
import { Vendor } from '../../models/vendor/vendor';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { Icons } from '../../utils/icon_data';
import { log } from '../../utils/log';
import { IconGlyph } from '../quorvel_icon_builder';

const CHAT = Icons.feather('message-circle');

/** The vendor of a product's `store` map, or none when the map is empty, unreadable or has no id. */
export function vendorOfStore(store: unknown): Vendor | undefined {
  if (!isJsonObject(store)) return undefined;
  const map = asMap(store);
  if (map.size === 0) return undefined;
  try {
    const vendor = Vendor.fromJson(map);
    return vendor.id === undefined ? undefined : vendor;
  } catch (error) {
    log.debug('vendor chat: a store map that is not a vendor', error);
    return undefined;
  }
}

/** `color` is the glyph's, the theme's icon colour unless given (white over a dark banner, say). */
export function VendorChatButton({ vendor, color }: { vendor: Vendor | undefined; color?: string }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const label = useButtonLabel('product_chat_vendor');
  if (!vendor || vendor.id === undefined) return null;
  return (
    <IconButton
      testID="vendor-chat"
      accessibilityLabel={label}
      icon={(size, color) => <IconGlyph icon={CHAT} size={size} color={color} />}
      size={20}
      color={color ?? theme.iconColor}
      onPress={() => navigator.push('/chat', { vendor })}
    />
  );
}
