// The children of a grouped product, each with its name, price and its own quantity (simple children)
// or a button to its page (the others). The children's list belongs to this view alone.

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilledButton } from './product_buttons';
import { useProductMixin } from '../../../mixins/presentation/product_mixin';
import { Product } from '../../../models/product';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { ProductsStore } from '../../../store/product/products_store';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelQuantity } from '../../../ui/general/quorvel_quantity';
import { QuorvelShimmer } from '../../../ui/general/quorvel_shimmer';
import { ProductGroupedItem } from '../../../ui/product/product_grouped_item';
import { useTranslate } from '../../../utils/app_localizations';
import { useFetch } from '../../../utils/use_fetch';
import { productRoute } from '../../../widgets/quorvel_product_item/product_item_template';

/**
 * Turns a grouped product's child ids into a bordered list of rows, with placeholders standing in
 * while the children load. The joined ids help decide when a new list store is built, and a fetch
 * tied to the view fills that store for the rows. Quantities live with the caller: they arrive as
 * a map, reach each stepper by child id, and changes go back through the callback. The shared size
 * here gives stepper, button and placeholder equal room, so a row's control keeps its measure when
 * loading ends.
 */
export const GROUPED_STEPPER = { width: 87, height: 28 } as const;

export interface ProductTypeGroupedProps {
  product: Product;
  /**
   * Quantities by child id; a child missing from the map counts as 0.
   */
  groupQty: ReadonlyMap<number, number>;
  onChanged: (product: Product, qty: number) => void;
}

/**
 * Keeps no count of its own: the stepper shows the quantity passed in and reports a change
 * together with the child, so the caller must update the map for the new number to appear.
 */
function ChildQuantity({ child, qty, onChanged }: { child: Product; qty: number; onChanged: (product: Product, qty: number) => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useAppNavigator();
  // Comes before the type check because loading rows are products without an id, which have no
  // quantity to change and no page to open.
  if (child.id === undefined) {
    return <QuorvelShimmer child={<View testID="grouped-child-placeholder" style={[styles.stepper, { borderRadius: 4 }]} />} />;
  }
  if (child.type === 'simple') {
    return (
      <QuorvelQuantity
        testID={`grouped-qty-${child.id}`}
        value={qty}
        min={0}
        width={GROUPED_STEPPER.width}
        height={GROUPED_STEPPER.height}
        color={theme.scaffoldBackgroundColor}
        borderColor={theme.dividerColor}
        onChanged={(next) => onChanged(child, next)}
      />
    );
  }
  // A child with choices of its own is bought from its own page.
  return (
    <FilledButton
      testID={`grouped-options-${child.id}`}
      label={translate('product_select_options')}
      style={styles.options}
      onPress={() => navigator.push(productRoute(child), { product: child })}
    />
  );
}

export const ProductTypeGrouped = observer(function ProductTypeGrouped({ product, groupQty, onChanged }: ProductTypeGroupedProps) {
  const { requestHelper, settingStore } = useStores();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const { buildName, buildPrice } = useProductMixin();
  const ids = product.groupedProducts ?? [];
  // Strings compare by value, so a fresh array with the same ids keeps the store below: [12, 15]
  // gives "12,15" each time.
  const idsKey = ids.join(',');
  const { currency, locale } = settingStore;
  const store = useMemo(
    () => new ProductsStore(requestHelper, currency, locale, { include: idsKey.split(',').map((id) => new Product({ id: Number(id) })) }),
    [requestHelper, currency, locale, idsKey],
  );
  // The children come with the view and go with it: leaving the page abandons their request.
  const children = useFetch(store, (list, signal) => list.getProducts(signal), { enabled: idsKey !== '', name: 'grouped children' });

  // Stands after the hooks, since React needs them called in the same order on every render.
  if (ids.length === 0) return <View testID="grouped-none" />;
  // Once the store holds products, a further load leaves the rows in place. A load that ends with
  // none gives an empty frame.
  const waiting = store.products.length === 0 && children.loading;
  // Three ids give three placeholder rows; afterwards the number of rows follows what the store
  // returned.
  const rows = waiting ? ids.map(() => new Product()) : store.products;
  return (
    <View testID="grouped-children" style={[styles.frame, { borderColor: theme.dividerColor }]}>
      {rows.map((child, i) => (
        <View key={child.id ?? `placeholder-${i}`} style={i < rows.length - 1 ? styles.gap : null}>
          <ProductGroupedItem
            testID={child.id === undefined ? 'grouped-child-loading' : `grouped-child-${child.id}`}
            color={theme.colorScheme.surface}
            quantity={
              <ChildQuantity child={child} qty={child.id === undefined ? 0 : (groupQty.get(child.id) ?? 0)} onChanged={onChanged} />
            }
            name={buildName(child, theme.textTheme.bodyMedium)}
            price={buildPrice(child)}
            onClick={child.id === undefined ? undefined : () => navigator.push(productRoute(child), { product: child })}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  gap: { marginBottom: 1 },
  stepper: { width: GROUPED_STEPPER.width, height: GROUPED_STEPPER.height },
  options: { width: GROUPED_STEPPER.width, height: GROUPED_STEPPER.height, paddingHorizontal: 4 },
});
