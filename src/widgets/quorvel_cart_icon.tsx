import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { QuorvelBadge, QuorvelBadgeType } from './quorvel_badge';
import { useNavigationMixin } from '../mixins/framework/navigation_mixin';
import { useButtonLabel } from '../mixins/framework/views/back_buttons';
import { CART_TAB } from '../navigation/tab_actions';
import { useStores } from '../store/app_stores';
import { useTheme } from '../themes/theme_context';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';
import { Icons } from '../utils/icon_data';

/** The tab action that shows the cart. */

const CART = Icons.feather('shopping-cart');
const COUNT_PADDING = { start: 8, top: 0, end: 8, bottom: 0 };

export interface QuorvelCartIconProps {
  /** Fill of the box; the app bar's background when absent. */
  color?: string;
  icon?: ReactNode;
  enableCount?: boolean;
  /** Drawn in place of the icon when given. */
  image?: ReactNode;
}

/** The cart's item count and a cart glyph; a tap switches the home shell to its cart tab. */
export const QuorvelCartIcon = observer(function QuorvelCartIcon({ color, icon, enableCount = false, image }: QuorvelCartIconProps) {
  const theme = useTheme();
  const { cartStore } = useStores().authStore;
  const { navigate } = useNavigationMixin();
  const label = useButtonLabel('app_bar_cart');
  const count = enableCount ? cartStore.count : undefined;
  return (
    <Pressable
      testID="cart-icon"
      accessibilityRole="button"
      accessibilityLabel={label === undefined || count === undefined ? label : `${label}, ${count}`}
      android_ripple={{}}
      style={[styles.box, { backgroundColor: color ?? theme.appBar.backgroundColor }]}
      onPress={() => {
        void navigate(CART_TAB);
      }}
    >
      {enableCount ? (
        <QuorvelBadge testID="cart-count" text={String(cartStore.count)} type={QuorvelBadgeType.error} padding={COUNT_PADDING} />
      ) : null}
      {image ?? icon ?? <IconGlyph icon={CART} size={22} color={theme.appBar.iconColor} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { height: 38, paddingHorizontal: 8, borderRadius: 8, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
