import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { useWishListMixin } from '../../../mixins/presentation/wish_list_mixin';
import type { Product } from '../../../models/product';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';
import { IconGlyph } from '../../../widgets/quorvel_icon_builder';
import { cellAlign, JUSTIFY } from '../product_cells';

const SHARE = Icons.feather('share-2');
const HEART_SOLID = Icons.awesome('fas-heart');
const HEART_OUTLINE = Icons.awesome('far-heart');

/** Share and wishlist buttons: the product's address to the share sheet, and the heart that toggles it in the wishlist. */
export const ProductAction = observer(function ProductAction({ product, align }: { product: Product; align: string }) {
  const { share } = useNavigationMixin();
  const { existWishList, addWishList } = useWishListMixin();
  const translate = useTranslate();
  const id = product.id;
  const wished = id !== undefined && existWishList(id);
  return (
    <View testID="product-action" style={[styles.row, { justifyContent: JUSTIFY[cellAlign(align)] }]}>
      <Pressable
        testID="product-action-share"
        accessibilityRole="button"
        accessibilityLabel={translate('product_share')}
        hitSlop={8}
        onPress={() => share(product.permalink ?? '', product.name).catch(logRejection('product share'))}
      >
        <IconGlyph icon={SHARE} size={20} />
      </Pressable>
      {id !== undefined ? (
        <Pressable
          testID="product-action-wishlist"
          accessibilityRole="button"
          accessibilityLabel={translate(wished ? 'product_wishlist_remove' : 'product_wishlist_add')}
          aria-selected={wished}
          hitSlop={8}
          onPress={() => addWishList(id).catch(logRejection('product wishlist'))}
        >
          <IconGlyph icon={wished ? HEART_SOLID : HEART_OUTLINE} size={20} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 24, rowGap: 24 },
});
