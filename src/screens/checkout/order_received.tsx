// The screen that takes the checkout's place once the shop has received the order: it slides up over
// it, empties the cart on the shop, reloads it, and leads back to the shop.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { slideTransitionStyle } from '../../mixins/framework/transition_mixin';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { log } from '../../utils/log';
import { EmptyListView } from '../../widgets/empty_list_view';

export const ORDER_RECEIVED_SLIDE_MS = 300;
const CHECK = Icons.feather('check');

/** `onShown`: the slide has ended. */
export function OrderReceived({ onShown }: { onShown?: () => void }) {
  const { authStore } = useStores();
  const { cartStore } = authStore;
  const translate = useTranslate();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    shown.current = onShown;
  });

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: ORDER_RECEIVED_SLIDE_MS, useNativeDriver: false }).start(() => shown.current?.());
  }, [progress]);

  useEffect(() => {
    // The shop may keep the paid lines under the app's cart key: empty it, then show the empty cart.
    cartStore
      .cleanCart()
      .catch((error: unknown) => log.warn('order received: emptying the cart', error))
      .then(() => cartStore.getCart())
      .catch((error: unknown) => log.warn('order received: reloading the cart', error));
  }, [cartStore]);

  return (
    <Animated.View
      testID="order-received"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }, slideTransitionStyle(progress, height)]}
    >
      {appBarMixin.baseStyleAppBar(translate('order_info'))}
      <View style={[styles.fill, styles.centre]}>
        <EmptyListView
          testID="order-received-view"
          icon={CHECK}
          title={translate('order_congrats')}
          message={translate('order_thank_you_purchase')}
          button={translate('order_return_shop')}
          onPressed={() => void navigate(CATEGORY_TAB)}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
