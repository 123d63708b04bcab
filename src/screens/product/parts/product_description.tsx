// The long description, inline or behind a tile that opens it on a page of its own, and the tile of the
// additional information, whose page lists the product's attributes as a two-column table.

import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '../../../mixins/framework/app_bar_mixin';
import { IconButton, useIsRtl } from '../../../mixins/framework/views/back_buttons';
import { objectOf } from '../../../models/json';
import type { Product } from '../../../models/product';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { settingTextAlign } from '../../../widgets/page_cells/page_cells';
import { QuorvelSlidePage } from '../../../widgets/quorvel_slide_page';
import { QuorvelTile } from '../../../widgets/quorvel_tile';

/**
 * Looked up once when the module loads, so each drawing of the bar reuses the same icon value.
 */
const CLOSE = Icons.feather('x');
/**
 * OpeningTile takes its height from here, so the description tile and the additional information
 * tile stay equally tall.
 */
export const TILE_HEIGHT = 58;

/** The description as HTML; a product without one draws an empty body. */
function DescriptionContent({ product }: { product: Product }) {
  // Only null or undefined is replaced; a description that is already an empty string passes
  // through unchanged.
  return <QuorvelHtml html={product.description ?? ''} />;
}

/** A row that opens a page: its title in the small title style and a chevron. */
function OpeningTile({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <QuorvelTile
      testID={testID}
      height={TILE_HEIGHT}
      isChevron
      gap={16}
      title={<Text style={theme.textTheme.titleSmall}>{title}</Text>}
      onTap={onTap}
    />
  );
}

/**
 * With expand set, the title and text are drawn in place and no page can open; otherwise a tile
 * opens the text on a sliding page. The align setting reaches only the inline title. Both forms
 * share DescriptionContent, so the text is rendered the same way in either place.
 */
export function ProductDescription({ product, expand, align }: { product: Product; expand: boolean; align: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const rtl = useIsRtl();
  // Declared before the branch on expand because hooks must run in the same order on each render,
  // even if expand changes while the component is mounted.
  const [open, setOpen] = useState(false);
  if (expand) {
    return (
      <View testID="product-description" style={styles.expanded}>
        <Text style={[theme.textTheme.titleLarge, { textAlign: settingTextAlign(align, rtl) }]}>{translate('product_description')}</Text>
        <DescriptionContent product={product} />
      </View>
    );
  }
  // The page is mounted only while open is true. Its close button calls the close function handed
  // over by QuorvelSlidePage, not setOpen directly; the state drops to false when that page calls
  // onClose, which unmounts it.
  return (
    <>
      <OpeningTile testID="product-description-tile" title={translate('product_description')} onTap={() => setOpen(true)} />
      {open ? (
        <QuorvelSlidePage testID="product-description-page" onClose={() => setOpen(false)}>
          {(close) => (
            <ProductDescriptionModal onClose={close}>
              <DescriptionContent product={product} />
            </ProductDescriptionModal>
          )}
        </QuorvelSlidePage>
      ) : null}
    </>
  );
}

/** The bar of both pages: the centred title and a close button at the end. */
function ModalAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  // The top inset is added as padding above the toolbar, not taken out of it: with an inset of 47
  // the bar is 47 + TOOLBAR_HEIGHT tall.
  const insets = useSafeAreaInsets();
  // The empty first side view balances the close button's side, both 56 wide, and keeps the title
  // centred on the screen. On a 390 wide screen the title gets 390 - 112 = 278, and a longer one
  // is cut to a single line.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <View style={styles.side} />
        <Text numberOfLines={1} style={[theme.textTheme.titleMedium, styles.title]}>
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>
          <IconButton
            testID="product-modal-close"
            accessibilityLabel={translate('app_bar_close')}
            icon={(size, color) => <IconGlyph icon={CLOSE} size={size} color={color} />}
            size={20}
            color={theme.iconColor}
            onPress={onClose}
          />
        </View>
      </View>
    </View>
  );
}

/** The description's page: it shows the view it is given and knows nothing of products. */
export function ProductDescriptionModal({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const translate = useTranslate();
  // The bar sits outside the ScrollView, so the title and the close button stay in place while the
  // body scrolls.
  return (
    <View style={styles.fill}>
      <ModalAppBar title={translate('product_description')} onClose={onClose} />
      <ScrollView testID="product-description-body" contentContainerStyle={styles.descriptionBody}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Opens and closes its page the same way as the description tile. The tile is drawn without
 * looking at the attributes, so a product that has none still gets it, and its page then has a bar
 * over an empty body.
 */
export function ProductAdditionInformation({ product }: { product: Product }) {
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <OpeningTile
        testID="product-addition-information-tile"
        title={translate('product_addition_information')}
        onTap={() => setOpen(true)}
      />
      {open ? (
        <QuorvelSlidePage testID="product-addition-information-page" onClose={() => setOpen(false)}>
          {(close) => <ProductAdditionInformationModal product={product} onClose={close} />}
        </QuorvelSlidePage>
      ) : null}
    </>
  );
}

/** An attribute's name and its options that are texts, joined with ", ". */
export function attributeRow(attribute: unknown): { name: string; options: string } {
  // The attribute is untyped data, so nothing about its shape is assumed. When objectOf yields no
  // object, both reads below give undefined and the row ends up with two empty texts.
  const entry = objectOf(attribute);
  const name = entry?.get('name');
  const options = entry?.get('options');
  // Each field is checked on its own, so a bad one does not spoil the other. For example, name
  // 'Size' with options ['S', 4, 'M'] gives 'Size' and 'S, M', while options that are not an array
  // give an empty text.
  return {
    name: typeof name === 'string' ? name : '',
    options: (Array.isArray(options) ? options : []).filter((option): option is string => typeof option === 'string').join(', '),
  };
}

export function ProductAdditionInformationModal({ product, onClose }: { product: Product; onClose: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  // Each attribute yields exactly one row in the product's order, even one that could not be read;
  // missing attributes yield no rows.
  const rows = (product.attributes ?? []).map(attributeRow);
  // Rows are keyed by position because names may repeat or be empty. A divider follows each row
  // but the last, so three rows get two dividers.
  return (
    <View style={styles.fill}>
      <ModalAppBar title={translate('product_addition_information')} onClose={onClose} />
      <ScrollView testID="product-addition-information-body" contentContainerStyle={styles.informationBody}>
        {rows.map((row, i) => (
          <View key={i}>
            <View testID="product-attribute" style={styles.attribute}>
              <Text style={[theme.textTheme.titleSmall, styles.attributeName]}>{row.name}</Text>
              <View style={styles.verticalDividerBox}>
                <View style={[styles.verticalDivider, { backgroundColor: theme.dividerColor }]} />
              </View>
              <Text style={[theme.textTheme.bodyLarge, styles.attributeOptions]}>{row.options}</Text>
            </View>
            {i < rows.length - 1 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In the table the name and the options share what the divider box leaves, as 1 to 3: on a 390
 * wide screen, 390 - 40 padding - 30 box = 320, so 80 and 240. The vertical padding is on the
 * texts and not on the row, which lets the stretched vertical line run the row's full height and
 * meet the horizontal dividers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  expanded: { alignItems: 'stretch' },
  bar: { width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', paddingEnd: 4 },
  title: { flex: 1, textAlign: 'center' },
  descriptionBody: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  informationBody: { paddingLeft: 20, paddingRight: 20, paddingBottom: 40 },
  attribute: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-evenly' },
  attributeName: { flex: 1, paddingVertical: 16 },
  attributeOptions: { flex: 3, paddingVertical: 16 },
  verticalDividerBox: { width: 30, alignItems: 'center' },
  verticalDivider: { width: 1, flex: 1 },
  divider: { height: 1 },
});
