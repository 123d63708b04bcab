import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { useWishListMixin } from '../../../mixins/presentation/wish_list_mixin';
import type { Product } from '../../../models/product';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { logRejection } from '../../../utils/log';
import { toggleState } from '../../../utils/toggle_state';
import { touchAreaStyle } from '../../../utils/touch_area';
import { cellAlign, JUSTIFY } from '../../../widgets/page_cells/page_cells';

const SHARE = Icons.feather('share-2');
const HEART_SOLID = Icons.awesome('fas-heart');
const HEART_OUTLINE = Icons.awesome('far-heart');
const ICON_SIZE = 20;
/** 44 × 44 round each icon; the row's gap of 24 keeps the two apart. */
const ICON_TOUCH = touchAreaStyle(ICON_SIZE, ICON_SIZE);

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
        style={ICON_TOUCH}
        onPress={() => share(product.permalink ?? '', product.name).catch(logRejection('product share'))}
      >
        <IconGlyph icon={SHARE} size={ICON_SIZE} />
      </Pressable>
      {id !== undefined ? (
        <Pressable
          testID="product-action-wishlist"
          accessibilityRole="button"
          accessibilityLabel={translate(wished ? 'product_wishlist_remove' : 'product_wishlist_add')}
          {...toggleState(wished)}
          style={ICON_TOUCH}
          onPress={() => addWishList(id).catch(logRejection('product wishlist'))}
        >
          <IconGlyph icon={wished ? HEART_SOLID : HEART_OUTLINE} size={ICON_SIZE} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 24, rowGap: 24 },
});
