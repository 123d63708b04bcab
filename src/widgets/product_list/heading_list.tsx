// The bar over a catalogue or vendor list: the sort and refine buttons at its start, the view switch
// at its end.

import { StyleSheet, View } from 'react-native';

import { BoxHeader, ButtonIcon, featherIcon, GroupButtonIcon, type IconRenderer } from '../../mixins/framework/header_list_mixin';
import { useTranslate } from '../../utils/app_localizations';

/** One view of a list's switch: its icon and the translation key of its accessible label. */
export interface ListViewButton {
  icon: IconRenderer;
  label: string;
}

/** The product lists' three views: a two-column grid, large cards, horizontal rows. */
export const PRODUCT_VIEW_BUTTONS: readonly ListViewButton[] = [
  { icon: featherIcon('grid'), label: 'product_list_view_grid' },
  { icon: featherIcon('square'), label: 'product_list_view_list' },
  { icon: featherIcon('list'), label: 'product_list_view_rows' },
];

const SORT = featherIcon('bar-chart-2');
const REFINE = featherIcon('sliders');

export interface HeadingListProps {
  height: number;
  onSort: () => void;
  onRefine: () => void;
  views: readonly ListViewButton[];
  /** The index of the view shown. */
  selected: number;
  onViewChanged: (index: number) => void;
  /** The colour scheme's surface colour unless given. */
  color?: string;
  /** The buttons' test ids are `<testID>-sort` and `<testID>-refine`. */
  testID: string;
}

export function HeadingList({ height, onSort, onRefine, views, selected, onViewChanged, color, testID }: HeadingListProps) {
  const translate = useTranslate();
  return (
    <BoxHeader
      height={height}
      color={color}
      left={
        <>
          <ButtonIcon testID={`${testID}-sort`} height={height} icon={SORT} title={translate('product_list_sort')} onPressed={onSort} />
          <View style={styles.gap} />
          <ButtonIcon
            testID={`${testID}-refine`}
            height={height}
            icon={REFINE}
            title={translate('product_list_refine')}
            onPressed={onRefine}
          />
        </>
      }
      right={
        <GroupButtonIcon
          icons={views.map((view) => view.icon)}
          labels={views.map((view) => translate(view.label))}
          selected={selected >= 0 && selected < views.length ? selected : 0}
          onChanged={onViewChanged}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { width: 8 },
});
