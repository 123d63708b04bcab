// Two displays of a "multiple_choice" add-on: a row of option pictures, each fetching its media
// address, and a drop-down field that opens the choice sheet.

import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { addOnText, getTextDuration, getTextPrice, imageAddOnValue, dropDownAddOnValue, type AddOnMap } from './add_on';
import { AddOnDataType, type AddOnData } from './model';
import { useCurrencyFormat } from '../../../hooks/use_currency_format';
import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate, type Translate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { positiveId } from '../../../utils/positive_id';
import { toggleState } from '../../../utils/toggle_state';
import { useFetch } from '../../../utils/use_fetch';
import { ChoiceSheet } from '../../../widgets/choice_sheet';

const ARROW_DOWN = Icons.feather('chevron-down');
/**
 * Side of the square picture. The box around it adds 3 of padding and 1 of border on each side, so
 * one option takes 40 + 6 + 2 = 48.
 */
export const IMAGE_SIZE = 40;

/**
 * Gives undefined for a missing value, for a value of another type and for a drop-down left on its
 * placeholder, so callers can't tell these cases apart. Index 0 is a real choice, so results must
 * be compared with undefined and not tested for truth.
 */
const chosenIndex = (value: AddOnData | undefined) => (value?.type === AddOnDataType.option ? value.option?.index : undefined);

/**
 * The parent owns the choice: these displays read it from `value` and hand a new record to
 * `onReport`. Without the parent storing that record, a tap changes nothing on screen.
 */
export interface ChoiceProps {
  addOn: AddOnMap;
  options: readonly AddOnMap[];
  value: AddOnData | undefined;
  error: string | undefined;
  onReport: (data: AddOnData) => void;
}

/** The options as pictures; the chosen one's label, price and duration below the row. */
export function ViewImage({ addOn, options, value, error, onReport }: ChoiceProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const { formatCurrency } = useCurrencyFormat();
  const index = chosenIndex(value);
  // Stays undefined too when the index lies past the end of the current options; price and
  // duration then fall back to empty texts.
  const chosen = index !== undefined ? options[index] : undefined;
  // The label is read from the stored choice, while price and duration are worked out again from
  // the option itself. Choosing "Ribbon" at 10 percent for 30 minutes gives "Ribbon", "(+10%)" and
  // "30 minutes" as three separate texts.
  const label = value?.type === AddOnDataType.option ? (value.option?.label ?? '') : '';
  const price = chosen ? getTextPrice((p) => formatCurrency(p), chosen) : '';
  const duration = chosen ? getTextDuration(chosen, translate) : '';
  return (
    <View style={styles.column}>
      <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false}>
        {options.map((option, i) => (
          <View key={i} style={i < options.length - 1 && styles.imageGap}>
            <ImageItem
              option={option}
              chosen={i === index}
              onTap={() => onReport(imageAddOnValue(addOn, i))}
              testID={`add-on-image-${i}`}
            />
          </View>
        ))}
      </ScrollView>
      {value?.type === AddOnDataType.option && value.option ? (
        <View testID="add-on-image-chosen" style={styles.chosen}>
          <Text style={theme.textTheme.bodyMedium}>{label}</Text>
          {price !== '' ? <Text style={theme.textTheme.bodyMedium}>{`(+${price})`}</Text> : null}
          {duration !== '' ? <Text style={theme.textTheme.bodyMedium}>{duration}</Text> : null}
        </View>
      ) : null}
      {error ? <ErrorText error={error} /> : null}
    </View>
  );
}

/**
 * Shared by both displays here and by the text, stepper and list inputs of the add-on cell, so a
 * change of its look reaches all of them.
 */
export function ErrorText({ error }: { error: string }) {
  const theme = useTheme();
  return <Text style={[theme.textTheme.bodySmall, styles.error, { color: theme.colorScheme.error }]}>{error}</Text>;
}

/** One option picture; its address comes from the shop's media by the option's "image" id. */
export function ImageItem({ option, chosen, onTap, testID }: { option: AddOnMap; chosen: boolean; onTap: () => void; testID?: string }) {
  const theme = useTheme();
  const { requestHelper } = useStores();
  const loading = useLoadingMixin();
  // Only a positive whole number goes into the media path.
  const id = positiveId(option.get('image'));
  // A hook has to run on every render, so an option without a usable id passes 0 as a filler key
  // and `enabled` holds the request back. An image such as "x/../7" therefore asks for no media.
  // The signal is handed on to the request helper along with the id.
  const media = useFetch(id ?? 0, (mediaId, signal) => requestHelper.getMedia(String(mediaId), signal), {
    enabled: id !== undefined,
    name: 'add-on picture',
  });
  // The media record may lack "source_url" or hold something other than a text there. The next
  // line turns both cases into an empty address, and does the same for an option without a usable
  // id, whatever the fetch holds.
  const source = media.value?.get('source_url');
  const address = id !== undefined && typeof source === 'string' ? source : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...toggleState(chosen)}
      onPress={onTap}
      style={[styles.imageBox, { borderColor: chosen ? theme.primaryColor : theme.dividerColor }]}
    >
      <View style={styles.imageClip}>
        {id !== undefined && media.loading ? (
          <View style={styles.imageLoading}>{loading.iOSLoading()}</View>
        ) : (
          <QuorvelCacheImage testID={testID && `${testID}-picture`} image={address} width={IMAGE_SIZE} height={IMAGE_SIZE} fit="cover" />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `required` affects the wording of the placeholder alone; the check that a choice was made is not
 * done in this component.
 */
export interface DropdownProps extends ChoiceProps {
  showPrice: boolean;
  showDuration: boolean;
  required: boolean;
}

/** The text of an option in the field and the sheet: label, price in brackets, duration. */
export function getTextField(
  option: AddOnMap | undefined,
  showPrice: boolean,
  showDuration: boolean,
  formatMoney: (price: string) => string,
  translate: Translate,
): string {
  // Reached when a stored index no longer has an option. The empty result also tells the field's
  // effect to leave its present text alone.
  if (!option) return '';
  // The parts are joined in a fixed order. "Ribbon" at 10 percent for 30 minutes gives "Ribbon
  // (+10%) 30 minutes", and with the price switched off "Ribbon 30 minutes". An empty price or
  // duration adds neither brackets nor a space.
  let text = addOnText(option, 'label');
  const price = getTextPrice(formatMoney, option);
  if (showPrice && price !== '') text += ` (+${price})`;
  const duration = getTextDuration(option, translate);
  if (showDuration && duration !== '') text += ` ${duration}`;
  return text;
}

/** A field showing the chosen option; a tap opens the sheet of all options under a "none" row. */
export function ViewDropdown({
  addOn,
  options,
  value,
  error,
  onReport,
  showPrice,
  showDuration,
  required,
  testID,
}: DropdownProps & { testID?: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { formatCurrency } = useCurrencyFormat();
  const formatMoney = (price: string) => formatCurrency(price);
  // Used both in the field and as the first row of the sheet, so the two show the same words while
  // nothing is chosen.
  const placeholder = translate(required ? 'product_select_option' : 'product_none');
  const index = chosenIndex(value);
  // Derived afresh on each render, so a new choice, another language or a changed price format all
  // show up as a different text, which the effect below then copies into the field.
  const shownText = index === undefined ? placeholder : getTextField(options[index], showPrice, showDuration, formatMoney, translate);
  const [text, setText] = useState(shownText);
  // Remembers the last derived text without causing a render. On the first run it equals
  // `shownText`, so the effect sets no state at mount.
  const shown = useRef(shownText);
  // The text follows the screen's value (and the language), not what is typed.
  useEffect(() => {
    // An empty derived text is skipped, so the field keeps its previous words, yet the ref still
    // moves on to the empty text for the next comparison.
    if (shownText !== shown.current && shownText !== '') setText(shownText);
    shown.current = shownText;
  }, [shownText]);
  const input = useRef<TextInput>(null);
  const [open, setOpen] = useState(false);
  // The placeholder carries -1 because real options use their index from 0 up. It also shifts the
  // sheet by one: the option with index 1 stands in sheet row 2.
  const rows = [
    { text: placeholder, selected: index === undefined, value: -1 },
    ...options.map((option, i) => ({
      text: getTextField(option, showPrice, showDuration, formatMoney, translate),
      selected: i === index,
      value: i,
    })),
  ];
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => {
          input.current?.blur();
          setOpen(true);
        }}
        style={[styles.field, { borderColor: error ? theme.colorScheme.error : theme.dividerColor }]}
      >
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          editable={false}
          pointerEvents="none"
          style={[theme.textTheme.bodyLarge, styles.fieldText]}
        />
        <IconGlyph icon={ARROW_DOWN} size={20} />
      </Pressable>
      {error ? <ErrorText error={error} /> : null}
      {open ? (
        <ChoiceSheet
          title={translate('product_select_options')}
          rows={rows}
          testID="add-on-sheet"
          onClose={(result) => {
            // The sheet is mounted only while `open` is true, so this removes it whatever the
            // result, including a dismissal.
            setOpen(false);
            // Undefined means the sheet was dismissed, and the earlier choice stays. It must be
            // told apart from -1, which is a deliberate pick of the placeholder and is reported as
            // a record without an option.
            if (result === undefined) return;
            onReport(dropDownAddOnValue(addOn, result === -1 ? undefined : result));
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The loading box uses the same IMAGE_SIZE as the picture, so the row does not shift when the
 * spinner gives way to it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  imageGap: { marginEnd: 12 },
  imageBox: { padding: 3, borderWidth: 1, borderRadius: 8 },
  imageClip: { borderRadius: 8, overflow: 'hidden' },
  imageLoading: { width: IMAGE_SIZE, height: IMAGE_SIZE, alignItems: 'center', justifyContent: 'center' },
  chosen: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 10 },
  error: { marginTop: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, minHeight: 48 },
  fieldText: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
