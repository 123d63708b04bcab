// "rehub/versus-table": two or three cells (a text, a picture, a tick or a cross) with VS marks between
// them, under a heading and a subheading.

import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { GREEN_CSS, optionalHexCss, RED_CSS } from './theme_colors';
import { useIsRtl } from '../../../mixins/framework/views/back_buttons';
import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import type { TextAlign } from '../../../utils/convert_data';
import { getBool, getText } from '../../../utils/get';
import { Icons } from '../../../utils/icon_data';
import { drawnAlign } from '../../html/html_text_view';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrMap, attrText } from '../block_map';
import { VersusTable, VS_SIZE } from '../kit/versus_table';

/**
 * Size of both the tick and the cross, so the two marks match when they stand side by side.
 */
export const VERSUS_ICON_SIZE = 22;
/**
 * Upper limit for a picture's side. A narrower cell shrinks the picture below it: 120 available
 * gives 70, 50 gives 50.
 */
export const VERSUS_IMAGE_MAX = 70;
/**
 * Position is meaning here: the table asks for a cell by index, and the index picks the attribute
 * that holds it.
 */
const COLUMNS = ['firstColumn', 'secondColumn', 'thirdColumn'] as const;

/** The side of an image cell's square picture. */
export const versusImageSide = (available: number): number => Math.min(available, VERSUS_IMAGE_MAX);

/**
 * Builds the content of one cell. It runs from the table's `buildCell` callback and so calls no
 * hooks; the theme and the direction come in as arguments.
 */
export function buildItem(
  color: string | undefined,
  cell: ReadonlyMap<string, unknown>,
  width: number,
  align: TextAlign,
  theme: AppTheme,
  rtl: boolean,
) {
  // A cell without a type is a text, and so is one with an unknown type, through the last branch.
  // An empty map therefore draws an empty text.
  const type = getText(cell, ['type'], 'text');
  let view;
  if (type === 'image') {
    // The same side is used for width and height, so the picture is square and never wider than
    // its cell.
    const side = versusImageSide(width);
    view = <QuorvelCacheImage testID="versus-image" image={getText(cell, ['image'], '')} width={side} height={side} fit="cover" />;
  } else if (type === 'tick') {
    view = <IconGlyph testID="versus-tick" icon={Icons.feather('check-circle')} size={VERSUS_ICON_SIZE} color={GREEN_CSS} />;
  } else if (type === 'times') {
    view = <IconGlyph testID="versus-times" icon={Icons.feather('x-circle')} size={VERSUS_ICON_SIZE} color={RED_CSS} />;
  } else {
    // The table gives an alignment for the cell, and `drawnAlign` turns it into the one to draw
    // for the current reading direction.
    const style: TextStyle[] = [theme.textTheme.titleSmall, { textAlign: drawnAlign(align, rtl) }];
    // Added last so that it overrides the theme's colour; with no colour set, the theme's own
    // stays.
    if (color !== undefined) style.push({ color });
    view = (
      <Text testID="versus-text" style={style}>
        {getText(cell, ['content'], '')}
      </Text>
    );
  }
  // Fading wraps the finished view, so it works alike for a text, a picture, a tick and a cross.
  return getBool(cell, ['isGrey'], false) ? (
    <View testID="versus-grey" style={styles.grey}>
      {view}
    </View>
  ) : (
    view
  );
}

export function RehubVersusTable({ block }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const width = useBlockWidth();
  const rtl = useIsRtl();
  const heading = attrText(block, ['heading'], translate('post_detail_versus_title'));
  const subheading = attrText(block, ['subheading'], translate('post_detail_versus_subline'));
  // Compared exactly: "three" gives 3, while "Three" gives 2 and the third column is never read.
  const cells = attrText(block, ['type'], 'two') === 'three' ? 3 : 2;
  // Undefined when the block sets no colour. Besides colouring the texts, a set colour brings the
  // padding of 16 and the half opacity of the subheading; the background has no say in either.
  const color = optionalHexCss(attrText(block, ['color'], ''));
  const background = optionalHexCss(attrText(block, ['bg'], ''));
  const textColor = color === undefined ? undefined : { color };
  // The table works out each cell's width and passes it to `buildCell`. With a width of 328, no
  // padding and two cells, that is (328 - 88) / 2 = 120.
  return (
    <VersusTable
      width={width}
      cells={cells}
      padding={color === undefined ? 0 : 16}
      background={background}
      heading={heading === '' ? undefined : <Text style={[theme.textTheme.titleLarge, styles.centre, textColor]}>{heading}</Text>}
      subheading={
        subheading === '' ? undefined : (
          <Text style={[theme.textTheme.bodyMedium, styles.centre, textColor, color !== undefined && styles.half]}>{subheading}</Text>
        )
      }
      vs={
        <View testID="versus-vs" style={[styles.vs, { backgroundColor: theme.colorScheme.surface }]}>
          <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}>
            {translate('post_detail_vs').toUpperCase()}
          </Text>
        </View>
      }
      buildCell={(index, available, align) => buildItem(color, attrMap(block, [COLUMNS[index]]), available, align, theme, rtl)}
    />
  );
}

/**
 * `vs` is a circle because its radius is half of its side; a change to `VS_SIZE` keeps it round.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  half: { opacity: 0.5 },
  grey: { opacity: 0.6 },
  vs: { width: VS_SIZE, height: VS_SIZE, borderRadius: VS_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
