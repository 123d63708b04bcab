// One brand of the product on its page, as a row or as a small outlined button, opening the product list
// of that brand. A product names its brands by id and name only, so the entry looks the whole brand up
// (for its logo), once for as long as it is drawn, and shows a placeholder until the answer is in.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '../../../models/brand';
import type { ProductBrand } from '../../../models/product';
import { useAppNavigator, type AppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { BrandStore } from '../../../store/brand/brand_store';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { QuorvelShimmer } from '../../../ui/general/quorvel_shimmer';
import { Icons } from '../../../utils/icon_data';
import { positiveId } from '../../../utils/positive_id';
import { useFetch } from '../../../utils/use_fetch';
import { QuorvelTile } from '../../../widgets/quorvel_tile';

const CHEVRON = Icons.feather('chevron-right');
export const ROW_HEIGHT = 66;
export const BUTTON_HEIGHT = 37;

/** What an entry draws: a placeholder while the lookup runs, then the answer or the product's own entry. */
export type DrawnBrand = { kind: 'placeholder'; brand: Brand } | { kind: 'brand'; brand: Brand } | { kind: 'plain'; brand: Brand };

/**
 * The brand an entry draws at a state of its lookup. A brand without a positive id is never looked up:
 * it shows its name and opens nothing. A failed lookup falls back on the product's own id and name.
 */
export function drawnBrand(entry: ProductBrand, lookup: { loading: boolean; value: Brand | undefined; error: unknown }): DrawnBrand {
  const name = entry.name ?? '';
  const id = positiveId(entry.id);
  if (id === undefined) return { kind: 'plain', brand: new Brand({ name }) };
  if (lookup.value !== undefined) return { kind: lookup.value.id === undefined ? 'placeholder' : 'brand', brand: lookup.value };
  if (lookup.error !== undefined) return { kind: 'brand', brand: new Brand({ id, name }) };
  return { kind: 'placeholder', brand: new Brand({ name }) };
}

function goBrand(navigator: AppNavigator, drawn: DrawnBrand): void {
  if (drawn.kind === 'brand' && drawn.brand.id !== undefined) navigator.push('/product_list', { brand: drawn.brand });
}

function Shimmer({ width, height }: { width: number; height: number }) {
  return <QuorvelShimmer child={<View testID="item-brand-shimmer" style={{ width, height, backgroundColor: '#ffffff' }} />} />;
}

export function ProductBrandEntry({ brand, layout }: { brand: ProductBrand | undefined; layout: string }) {
  const { requestHelper } = useStores();
  const navigator = useAppNavigator();
  const theme = useTheme();
  const id = positiveId(brand?.id);
  const lookup = useFetch(id ?? 0, (brandId, signal) => new BrandStore(requestHelper).getBrand(brandId, signal), {
    enabled: id !== undefined,
    name: 'product brand',
  });
  if (!brand) return null;
  const drawn = drawnBrand(brand, lookup);
  const image = drawn.kind === 'brand' && drawn.brand.image !== '' ? drawn.brand.image : undefined;
  const onTap = drawn.kind === 'brand' ? () => goBrand(navigator, drawn) : undefined;
  const title = theme.textTheme.titleSmall;

  if (layout === 'vertical') {
    let trailing = null;
    if (drawn.kind === 'placeholder') trailing = <Shimmer width={60} height={34} />;
    else if (image)
      trailing = (
        <QuorvelCacheImage testID="item-brand-image" image={image} width={60} height={34} fit="cover" alt={drawn.brand.name ?? ''} />
      );
    else if (drawn.kind === 'brand') trailing = <IconGlyph icon={CHEVRON} size={16} />;
    return (
      <QuorvelTile
        testID="item-brand-row"
        height={ROW_HEIGHT}
        padding={{ start: 16, top: 0, end: 16, bottom: 0 }}
        gap={16}
        title={<Text style={title}>{drawn.brand.name ?? ''}</Text>}
        trailing={trailing}
        onTap={onTap}
      />
    );
  }

  let content;
  if (drawn.kind === 'placeholder') content = <Shimmer width={57} height={BUTTON_HEIGHT} />;
  else if (image)
    content = (
      <QuorvelCacheImage
        testID="item-brand-image"
        image={image}
        width={57}
        height={BUTTON_HEIGHT}
        fit="cover"
        alt={drawn.brand.name ?? ''}
      />
    );
  else content = <Text style={[title, styles.buttonName]}>{drawn.brand.name ?? ''}</Text>;
  return (
    <Pressable
      testID="item-brand-button"
      accessibilityRole="button"
      accessibilityLabel={drawn.brand.name}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.button, { backgroundColor: theme.colorScheme.surface, borderColor: theme.dividerColor }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: BUTTON_HEIGHT, borderWidth: 1, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', alignSelf: 'flex-start' },
  buttonName: { paddingHorizontal: 12 },
});
