// "rehub/comparison-table": products side by side, one column per inner block after a column of row
// labels, in a table that scrolls sideways once it holds two products. Rows: the badges, the products
// (number, picture, title, subtitle, stars, feature list, button), the bottom line, pros, cons,
// attributes and the call-out buttons, each as the table's switches say. The buttons open the
// column's address outside the app.

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOpenAddress } from './offer_actions';
import { hexColor } from './offers';
import { useTheme } from '../../../themes/theme_context';
import { Badge } from '../../../ui/general/badge';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { QuorvelRating } from '../../../ui/general/quorvel_rating';
import { useTranslate } from '../../../utils/app_localizations';
import { get } from '../../../utils/get';
import { sharedStyle } from '../../../utils/shared_style';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrBool, attrInt, attrList, attrNumber, attrText, blockMap, type BlockMap } from '../block_map';
import { BlockButton } from '../kit/block_button';

/**
 * The table is built from plain rows of fixed-width cells, with no layout shared between rows: the
 * columns line up because each row starts with a cell of this width and then walks the same column
 * list at the same column width. The outer block holds the switches and row titles, and its inner
 * blocks hold the content of the columns. Block data flows from the table component into the
 * product cells and text rows, and a button press hands the column's address to the opener.
 */
export const LABEL_COLUMN = 100;

/** The width of each product column for `count` products in a table of `width`. */
export function productColumnWidth(width: number, count: number): number {
  // In a table 400 wide, one product gets 400 - 100 = 300 and the cells fill the width. Two
  // products get 300 * 0.8 = 240 each, so the row is 100 + 480 = 580 wide and has to scroll.
  return count <= 1 ? width - LABEL_COLUMN : (width - LABEL_COLUMN) * 0.8;
}

/** A feature list entry as shown: a map's `key`, a text itself, anything else empty. */
export function listItemText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  // A map whose `key` is not a text, such as a number, gives an empty string; the caller still
  // draws a line for it.
  const key = get(entry, ['key']);
  return typeof key === 'string' ? key : '';
}

/**
 * Stands in for an inner block that cannot be read as a map. It keeps its place and counts towards
 * the column width, so the products after it stay under the right cells in every row; having no
 * attributes, it shows the fallbacks.
 */
const NO_COLUMN: BlockMap = { name: undefined, attrs: new Map(), innerBlocks: [], innerHTML: '', innerContent: undefined };
const WHITE = '#ffffff';
const NUMBER_PADDING = { start: 8, top: 0, end: 8, bottom: 0 };

/**
 * A cell draws only its end and bottom lines, and the table adds the top and start ones, so
 * neighbours never double a line. `top` is for the product cells, whose contents start level even
 * when their heights differ. `padded` is switched off for badges, so that the coloured band
 * reaches the edges of the cell.
 */
function Cell({ width, children, top = false, padded = true }: { width: number; children?: ReactNode; top?: boolean; padded?: boolean }) {
  const theme = useTheme();
  return (
    <View
      testID="comparison-cell"
      style={[styles.cell, top && styles.top, padded && styles.padded, sharedStyle({ width, borderColor: theme.dividerColor })]}
    >
      {children}
    </View>
  );
}

function Row({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.row}>
      {children}
    </View>
  );
}

/**
 * The product parts are stacked in the flow of the cell, while the number is placed absolutely and
 * comes last, so it lies over the picture without pushing it down. A picture, title or subtitle
 * needs both its switch and a value; the stars and the button need only the switch and fall back
 * to 5 stars and a translated label.
 */
function ProductCell({ table, column, width }: { table: BlockMap; column: BlockMap; width: number }) {
  const theme = useTheme();
  const translate = useTranslate();
  const open = useOpenAddress();
  const image = attrText(column, ['productImage', 'url'], '');
  const title = attrText(column, ['productTitle'], '');
  const subtitle = attrText(column, ['productSubtitle'], '');
  const items = attrList(column, ['listItems']);
  // A missing colour, or one that does not parse, gives undefined here and ends as the theme's
  // primary colour.
  const buttonColor = hexColor(attrText(column, ['buttonColor'], '')) ?? theme.primaryColor;
  // The switches are read from the table and not from the column, so a part is turned on or off
  // for all products at once. The fallback applies when the table does not set the switch: the
  // feature list and the numbers start off, the other parts on.
  const on = (key: string, fallback: boolean) => attrBool(table, [key], fallback);
  return (
    <Cell width={width} top>
      <View style={styles.product}>
        {on('enableImage', true) && image !== '' ? (
          <QuorvelCacheImage image={image} width={width - 24} height={160} fit="contain" alt={title} />
        ) : null}
        {on('enableTitle', true) && title !== '' ? <Text style={[theme.textTheme.titleMedium, styles.centre]}>{title}</Text> : null}
        {on('enableSubtitle', true) && subtitle !== '' ? <Text style={[theme.textTheme.bodySmall, styles.centre]}>{subtitle}</Text> : null}
        {on('enableStars', true) ? <QuorvelRating value={attrNumber(column, ['starRating'], 5)} /> : null}
        {on('enableList', false) ? (
          <>
            {on('enableListTitle', true) ? (
              <Text style={[theme.textTheme.bodyMedium, styles.centre]}>
                {attrText(column, ['listTitle'], translate('post_detail_comparison_list_item'))}
              </Text>
            ) : null}
            {items.length > 0 ? (
              <View testID="comparison-list" style={styles.list}>
                {items.map((entry, i) => (
                  <Text key={i} testID="comparison-list-item" style={[theme.textTheme.bodyMedium, styles.centre]}>
                    {listItemText(entry)}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
        {on('enableButton', true) ? (
          <BlockButton
            testID="comparison-button"
            color={buttonColor}
            label={attrText(column, ['buttonText'], translate('post_detail_comparison_button'))}
            onPress={() => open(attrText(column, ['buttonUrl'], ''))}
          />
        ) : null}
      </View>
      {on('enableNumbers', false) ? (
        <View testID="comparison-number-place" style={styles.number}>
          <Badge
            testID="comparison-number"
            size={30}
            color={hexColor(attrText(column, ['numberColor'], '')) ?? theme.primaryColor}
            padding={NUMBER_PADDING}
            text={<Text style={[theme.textTheme.titleMedium, { color: WHITE }]}>{String(attrInt(column, ['numberValue'], 1))}</Text>}
          />
        </View>
      ) : null}
    </Cell>
  );
}

/**
 * Drives the plain text rows, in the order they are shown. `enable` and `title` name attributes of
 * the table, while `text` names one of each column; `on` is the switch's value when unset, and
 * `label` the heading when the table has no title. So the spec row appears only when switched on.
 * `key` ends the row's test id, as in "comparison-pros".
 */
const TEXT_ROWS = [
  { key: 'bottom', enable: 'enableBottom', on: true, title: 'bottomTitle', label: 'Bottom line', text: 'bottomText' },
  { key: 'pros', enable: 'enablePros', on: true, title: 'prosTitle', label: 'Pros', text: 'prosText' },
  { key: 'cons', enable: 'enableCons', on: true, title: 'consTitle', label: 'Cons', text: 'consText' },
  { key: 'spec', enable: 'enableSpec', on: false, title: 'specTitle', label: 'Spec', text: 'specText' },
] as const;

/**
 * The products row is the only one drawn without a switch; the rows around it come and go
 * independently. Inside a row a column is never skipped: a product without a badge or a text still
 * gets its empty cell, since leaving it out would shift the later products under the wrong
 * heading.
 */
export function RehubComparisonTable({ block }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // The call-out buttons read the same `buttonUrl`, `buttonText` and `buttonColor` as the button
  // in the product cell, so both buttons of a column lead to one address.
  const open = useOpenAddress();
  const width = useBlockWidth();
  // Unreadable entries are replaced and not filtered out, so the count used for the width below
  // equals the number of inner blocks.
  const columns = block.innerBlocks.map((entry) => blockMap(entry) ?? NO_COLUMN);
  const columnWidth = productColumnWidth(width, columns.length);
  // One empty corner element reused by the badge, product and call-out rows, which have no
  // heading; React mounts it separately in each place.
  const label = <Cell width={LABEL_COLUMN} />;
  return (
    <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator testID="comparison-table">
      <View style={[styles.table, { borderColor: theme.dividerColor }]}>
        {attrBool(block, ['enableBadges'], false) ? (
          <Row testID="comparison-badges">
            {label}
            {columns.map((column, i) => (
              <Cell key={i} width={columnWidth} padded={false}>
                {attrBool(column, ['enableBadge'], false) ? (
                  <View
                    testID="comparison-badge"
                    style={[styles.badge, { backgroundColor: hexColor(attrText(column, ['badgeColor'], '')) ?? 'transparent' }]}
                  >
                    <Text style={[theme.textTheme.titleMedium, { color: WHITE }]}>
                      {attrText(column, ['productBadge'], '').toUpperCase()}
                    </Text>
                  </View>
                ) : null}
              </Cell>
            ))}
          </Row>
        ) : null}
        <Row testID="comparison-products">
          {label}
          {columns.map((column, i) => (
            <ProductCell key={i} table={block} column={column} width={columnWidth} />
          ))}
        </Row>
        {TEXT_ROWS.filter((row) => attrBool(block, [row.enable], row.on)).map((row) => (
          <Row key={row.key} testID={`comparison-${row.key}`}>
            <Cell width={LABEL_COLUMN}>
              <Text style={[theme.textTheme.titleSmall, styles.centre]}>{attrText(block, [row.title], row.label)}</Text>
            </Cell>
            {columns.map((column, i) => (
              <Cell key={i} width={columnWidth}>
                <Text style={theme.textTheme.bodyMedium}>{attrText(column, [row.text], '')}</Text>
              </Cell>
            ))}
          </Row>
        ))}
        {attrBool(block, ['enableCallout'], false) ? (
          <Row testID="comparison-callout">
            {label}
            {columns.map((column, i) => (
              <Cell key={i} width={columnWidth}>
                <BlockButton
                  testID="comparison-callout-button"
                  stretch={false}
                  color={hexColor(attrText(column, ['buttonColor'], '')) ?? theme.primaryColor}
                  label={attrText(column, ['buttonText'], translate('post_detail_comparison_button'))}
                  onPress={() => open(attrText(column, ['buttonUrl'], ''))}
                />
              </Cell>
            ))}
          </Row>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Stretching the cells of a row makes them as tall as the tallest one, so the lines between
 * columns run unbroken. The padding of 12 on both sides is the 24 taken off the product picture's
 * width: 216 in a column of 240.
 */
const styles = StyleSheet.create({
  table: { borderTopWidth: 1, borderStartWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { borderEndWidth: 1, borderBottomWidth: 1, justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  padded: { padding: 12 },
  product: { alignItems: 'center', rowGap: 8 },
  centre: { textAlign: 'center' },
  list: { paddingVertical: 4, rowGap: 2, alignSelf: 'stretch' },
  number: { position: 'absolute', top: 8, start: 8 },
  badge: { height: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
