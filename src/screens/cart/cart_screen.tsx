// The home tab "screens_cart": the cart's lines, then the bill with coupons, shipping, totals and the
// checkout button; the empty state when there is nothing to show.

import Feather from '@expo/vector-icons/Feather';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CartBill } from './cart_bill';
import { LineRowView, type LineRow } from './cart_rows';
import { checkoutRoute, WEB_CHECKOUT_ROUTE } from './cart_settings';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { LoadingOverlay, PageLoading } from '../../mixins/framework/loading_mixin';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { CartItem } from '../../models/cart';
import { useAppNavigator } from '../../navigation/app_navigator';
import { RouteShownContext } from '../../navigation/route_context';
import { CATEGORY_TAB } from '../../navigation/tab_actions';
import { shopWindow } from '../../platform/shop_window/shop_window';
import { useFetchAhead } from '../../registry/registry';
import { useStores } from '../../store/app_stores';
import type { CartStore } from '../../store/cart/cart_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { logRejection } from '../../utils/log';
import { useStillShown } from '../../utils/use_still_shown';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { EmptyListView } from '../../widgets/empty_list_view';

/**
 * Draws the cart from rows held in local state, copied from the cart store, so that a line can be
 * marked as leaving before the store has finished removing it. Quantity changes and removals go to
 * the store by line key; when one fails, the error is shown and the rows are copied afresh. The
 * title, the clear button and the choice between list and empty state count just the rows that are
 * not leaving. Checkout passes through a guard that lets one press through until the tab is shown
 * again.
 */
const CART_ICON = Icons.feather('shopping-cart');
/**
 * The bill is an ordinary last entry of the list, so it scrolls with the lines.
 */
type Entry = LineRow | 'bill';
/** Rows drawn in the first frame: a screen's worth of lines. */
const INITIAL_ROWS = 4;

/**
 * Each copy starts with `leaving` false, so copying again also brings back a row whose removal
 * failed.
 */
const rowsOf = (lines: readonly CartItem[]): LineRow[] => lines.map((line) => ({ line, leaving: false }));

/** The rows as the store's cart holds them; `generation` makes each row anew, with its quantity. */
interface Rows {
  rows: LineRow[];
  /**
   * Part of each row's key: a line with key `abc` goes from `0-abc` to `1-abc` when this rises, so
   * React mounts a new row and drops whatever the old one held locally.
   */
  generation: number;
}

/**
 * Shows the names in the store's carry report as one error. Firing immediately covers a report
 * filled before this screen mounted, and the effect returns the reaction's disposer, so the
 * subscription ends on unmount.
 */
function useCarryReport(cartStore: CartStore) {
  const snack = useSnackMixin();
  const translate = useTranslate();
  useEffect(
    () =>
      reaction(
        () => cartStore.carryReport.length,
        (count) => {
          // A report that shrinks back to empty also triggers the reaction and must not show a
          // message.
          if (count === 0) return;
          const names = cartStore.takeCarryReport();
          snack.showError(translate('cart_carry_failed', { names: names.join(', ') }));
        },
        { fireImmediately: true },
      ),
    [cartStore, snack, translate],
  );
}

/** One checkout route per burst of presses: the guard is lifted when the tab is on show again. */
function useCheckoutGuard(): () => boolean {
  const shown = useContext(RouteShownContext);
  // A ref rather than state: a second press can come before the next render and must already see
  // the change.
  const guard = useRef(false);
  useEffect(() => {
    if (shown) guard.current = false;
  }, [shown]);
  return () => {
    if (guard.current) return false;
    guard.current = true;
    return true;
  };
}

/** The checkouts the tab leads to: their code is fetched while the shopper looks at the cart. */
const CHECKOUTS = ['Checkout', 'CheckoutWebView'] as const;

export const CartScreen = observer(function CartScreen() {
  const { authStore, settingStore } = useStores();
  useFetchAhead(CHECKOUTS);
  const { cartStore } = authStore;
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const navigator = useAppNavigator();
  const { navigate } = useNavigationMixin();
  const stillShown = useStillShown();
  // A cart already in the store gives rows in the first frame, before the fetch below answers.
  const [state, setState] = useState<Rows>(() => ({ rows: rowsOf(cartStore.cartData?.items ?? []), generation: 0 }));
  const [confirming, setConfirming] = useState(false);
  const mayCheckout = useCheckoutGuard();
  useCarryReport(cartStore);

  /** The rows again from the store's cart, each made anew. */
  const resetRows = useCallback(() => {
    // With no cart in the store the current rows stay as they are.
    const items = cartStore.cartData?.items;
    if (items) setState((before) => ({ rows: rowsOf(items), generation: before.generation + 1 }));
  }, [cartStore]);

  useEffect(() => {
    cartStore
      .getCart()
      .then(() => {
        const items = cartStore.cartData?.items;
        // The generation is kept here, so lines with unchanged keys stay mounted when the fetched
        // cart arrives.
        if (items && stillShown()) setState((before) => ({ rows: rowsOf(items), generation: before.generation }));
      })
      .catch(logRejection('cart tab: loading the cart'));
  }, [cartStore, stillShown]);

  // Shared by quantity changes and removals. Raising the generation through `resetRows` puts the
  // store's values back into rows that may already show the rejected change.
  const showFailure = useCallback(
    (error: unknown) => {
      if (!stillShown()) return;
      snack.showError(error);
      resetRows();
    },
    [snack, stillShown, resetRows],
  );

  // Local rows are not touched here; only a failure rebuilds them.
  const updateQuantity = useCallback(
    (line: CartItem, quantity: number) => {
      cartStore.updateQuantity(line.key, quantity).catch(showFailure);
    },
    [cartStore, showFailure],
  );

  const onRemoveItem = useCallback(
    (line: CartItem) => {
      // Removal presses are dropped while the store is loading.
      if (cartStore.loading) return;
      // Rows are matched by object identity, so a line from an earlier copy that has since been
      // replaced changes nothing.
      setState((before) => ({ ...before, rows: before.rows.map((row) => (row.line === line ? { line, leaving: true } : row)) }));
      cartStore.removeCart(line.key).catch(showFailure);
    },
    [cartStore, showFailure],
  );

  // Drops the row for good. The title does not change at this point, since a leaving row was
  // already left out of the count.
  const onGone = useCallback((line: CartItem) => {
    setState((before) => ({ ...before, rows: before.rows.filter((row) => row.line !== line) }));
  }, []);

  const checkout = () => {
    // The guard comes before opening the window, so a repeated press opens neither a second window
    // nor a second route.
    if (!mayCheckout()) return;
    const { name, args } = checkoutRoute(settingStore, authStore.isLogin);
    // The browser lets a window open only straight from a press: the checkout fills it once pushed.
    if (name === WEB_CHECKOUT_ROUTE && shopWindow.available) shopWindow.openBlank();
    navigator.push(name, args);
  };

  // Any result other than `OK`, null included, just closes the dialog and leaves the cart alone.
  const closeDialog = (result: string | null) => {
    setConfirming(false);
    if (result !== 'OK') return;
    cartStore.cleanCart().catch((error: unknown) => {
      if (stillShown()) snack.showError(error);
    });
  };

  // Whether there is a cart, not which: a new answer redraws the bill, not the list around it.
  const [cartHeld] = useState(() => computed(() => cartStore.cartData !== undefined));
  const hasCart = cartHeld.get();
  // With three rows, one of them leaving, the title shows (2) while the list still gets three rows
  // and the bill.
  const lines = state.rows.filter((row) => !row.leaving);
  // The array keeps its identity until the rows change, so other renders do not hand the list new
  // data.
  const entries = useMemo<Entry[]>(() => [...state.rows, 'bill'], [state.rows]);
  const title = hasCart ? translate('cart_count', { count: `(${lines.length})` }) : translate('cart_no_count');
  const canClear = hasCart && lines.length > 0;
  const showList = hasCart && lines.length > 0;
  // With a cart held but no lines left, the empty state waits until loading ends; with no cart at
  // all it shows even during loading, beneath the spinner.
  const showEmpty = !hasCart || (lines.length === 0 && !cartStore.loading);
  const clearColor = theme.appBar.iconColor;

  // Pressing only opens the confirmation; the cart is cleared from `closeDialog`.
  const trash = (
    <Pressable
      key="clear"
      testID="cart-clear"
      accessibilityRole="button"
      accessibilityLabel={translate('cart_delete_dialog_title')}
      accessibilityState={{ disabled: !canClear }}
      disabled={!canClear}
      onPress={() => setConfirming(true)}
      style={[styles.action, !canClear && styles.disabled]}
    >
      <Feather name="trash-2" size={20} color={clearColor} />
    </Pressable>
  );

  return (
    <View testID="cart-screen" style={styles.fill}>
      <BaseAppBar title={title} actions={[trash]} />
      <View style={styles.fill}>
        {showList ? (
          <FlatList<Entry>
            testID="cart-list"
            data={entries}
            initialNumToRender={INITIAL_ROWS}
            keyExtractor={(entry, i) => (entry === 'bill' ? 'bill' : `${state.generation}-${entry.line.key ?? i}`)}
            renderItem={({ item }) =>
              item === 'bill' ? (
                <CartBill cartStore={cartStore} onCheckout={checkout} />
              ) : (
                <LineRowView row={item} onRemove={onRemoveItem} onQuantity={updateQuantity} onGone={onGone} />
              )
            }
          />
        ) : null}
        {showEmpty && !showList ? (
          <EmptyListView
            testID="cart-empty"
            icon={CART_ICON}
            title={translate('cart_no_count')}
            message={translate('cart_is_currently_empty')}
            button={translate('cart_return_shop')}
            onPressed={() => void navigate(CATEGORY_TAB).catch(logRejection('cart tab: open the shop'))}
          />
        ) : null}
        {cartStore.loading && lines.length === 0 ? (
          <View style={styles.spinner} pointerEvents="none">
            <PageLoading isLoading />
          </View>
        ) : null}
        {cartStore.loadingShipping ? <LoadingOverlay /> : null}
      </View>
      {confirming ? <ConfirmClear onClose={closeDialog} /> : null}
    </View>
  );
});

function ConfirmClear({ onClose }: { onClose: (result: string | null) => void }) {
  const translate = useTranslate();
  return (
    <ConfirmDialog
      testID="cart-clear"
      title={translate('cart_delete_dialog_title')}
      content={translate('cart_delete_dialog_description')}
      cancel={translate('cart_delete_dialog_cancel')}
      ok={translate('cart_delete_dialog_ok')}
      onClose={onClose}
    />
  );
}

/**
 * The spinner is laid over the content without taking space, and its view ignores touches, so what
 * lies beneath stays usable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
