// The "AddOns" cell: one input per add-on of the product in the shop's order. Every keystroke, press
// and tap reports a fresh copy of the whole value map to the screen; the errors come back from the
// add-to-cart check and stand beside their fields until the field's value passes its check.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  addOnInt,
  addOnLabel,
  addOnOptions,
  addOnsOf,
  addOnText,
  checkboxAddOnValue,
  getFieldAddOn,
  getTextDuration,
  getTextPrice,
  addOnFlag,
  multiplierAddOnValue,
  priceAddOnValue,
  radioAddOnValue,
  showsDuration,
  textAddOnValue,
  wholeNumber,
  type AddOnLabel,
  type AddOnMap,
} from './add_on';
import { ErrorText, ViewDropdown, ViewImage } from './add_on_choices';
import { AddOnDataType, type AddOnData, type AddOnValues } from './model';
import { remainingAddOnErrors } from './validate';
import { useCurrencyFormat } from '../../../hooks/use_currency_format';
import type { Product } from '../../../models/product';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../../utils/app_localizations';
import { Icons } from '../../../utils/icon_data';
import { QuorvelRadio } from '../../../widgets/quorvel_radio';
import { QuorvelTile } from '../../../widgets/quorvel_tile';

const MINUS = Icons.awesome('fas-minus');
const PLUS = Icons.awesome('fas-plus');
const REQUIRED_COLOR = '#f01f0e';

/**
 * The cell holds no map of its own: `value` and `errors` come from the screen, both keyed by the
 * add-on's field key, and changes go back through the two callbacks.
 */
export interface ProductAddOnsProps {
  product: Product;
  value: AddOnValues;
  errors: ReadonlyMap<string, string>;
  onChanged: (values: AddOnValues) => void;
  /** Told the errors that still stand once a changed value passes its check. */
  onErrorsChanged?: (errors: ReadonlyMap<string, string>) => void;
}

export function ProductAddOns({ product, value, errors, onChanged, onErrorsChanged }: ProductAddOnsProps) {
  const translate = useTranslate();
  const addOns = addOnsOf(product);
  // This return stands after the hooks. A hook added below it would be skipped for products
  // without add-ons, which React does not allow if the product changes between renders.
  if (addOns.length === 0) return <View testID="product-add-ons-empty" />;
  // Starts from the map of the current render, so the screen has to store each report before the
  // next one arrives; otherwise the later report would lack the earlier change.
  const onChange = (data: AddOnData, addOn: AddOnMap) => {
    // A copy is needed because the screen's map is read-only by contract, and because React state
    // compares by identity and would take the same map for no change.
    const next = new Map(value);
    next.set(getFieldAddOn(addOn), data);
    onChanged(next);
    // The errors are checked against `next`, since `value` still holds the state before this
    // change.
    const standing = remainingAddOnErrors(errors, next, product, translate);
    // Compares identity, not content: the screen hears of errors only when a different map comes
    // back, which spares it an update on most keystrokes.
    if (standing !== errors) onErrorsChanged?.(standing);
  };
  return (
    <View testID="product-add-ons">
      {addOns.map((addOn, i) => {
        // One key serves both the value and the error, so two add-ons with the same key would
        // share them. The position is added to the React key below so that the rows stay distinct
        // even then.
        const key = getFieldAddOn(addOn);
        return (
          <View key={`${i}-${key}`} style={i < addOns.length - 1 && styles.rowGap}>
            <Field addOn={addOn} value={value.get(key)} error={errors.get(key)} onChange={onChange} testID={`add-on-${i}`} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `onChange` takes the add-on as well as the data, so one handler in the cell serves all fields.
 */
interface FieldProps {
  addOn: AddOnMap;
  value: AddOnData | undefined;
  error: string | undefined;
  onChange: (data: AddOnData, addOn: AddOnMap) => void;
  testID: string;
}

/** One add-on: its label line, its description and its input. */
function Field({ addOn, value, error, onChange, testID }: FieldProps) {
  const translate = useTranslate();
  const { formatCurrency } = useCurrencyFormat();
  const label = addOnLabel(addOn, (price) => formatCurrency(price), translate);
  const type = addOnText(addOn, 'type');
  // The flag decides: a description text without "description_enable" is not shown.
  const description = addOnFlag(addOn, 'description_enable') ? addOnText(addOn, 'description') : '';
  const descriptionView = description !== '' ? <DescriptionField text={description} /> : null;
  // A heading returns before any input is built, so it reports no value. Its label is drawn
  // without looking at `label.shown`, which can hide the label of other types.
  if (type === 'heading') {
    return (
      <View testID={testID} style={styles.field}>
        <LabelField label={{ ...label, heading: true }} />
        {descriptionView}
      </View>
    );
  }
  // Binds the add-on here, so the inputs below only need to hand over their data.
  const report = (data: AddOnData) => onChange(data, addOn);
  return (
    <View testID={testID} style={styles.field}>
      {label.shown ? <LabelField label={label} /> : null}
      {label.shown && !descriptionView ? <View style={styles.gap12} /> : null}
      {descriptionView ? (
        <>
          {descriptionView}
          <View style={styles.gap12} />
        </>
      ) : null}
      {buildField(type, addOn, value, error, report, testID)}
    </View>
  );
}

function buildField(
  type: string,
  addOn: AddOnMap,
  value: AddOnData | undefined,
  error: string | undefined,
  report: (d: AddOnData) => void,
  testID: string,
) {
  // The shop stores a "hide" flag, so it is turned round: an unset flag means the price is shown.
  const showPrice = !addOnFlag(addOn, 'wc_appointment_hide_price_label');
  const showDuration = showsDuration(addOn);
  const options = addOnOptions(addOn);
  // What the picture, drop-down, radio and check box inputs have in common; the price and duration
  // switches are added for each one that uses them.
  const choice = { addOn, options, value, error, onReport: report };
  switch (type) {
    case 'custom_text':
    case 'custom_textarea':
      return (
        <TextFieldWidget
          addOn={addOn}
          lines={type === 'custom_textarea' ? 8 : 1}
          value={value}
          error={error}
          onReport={report}
          testID={`${testID}-input`}
        />
      );
    case 'multiple_choice': {
      // Anything other than "radiobutton" or "images", an empty display included, ends in the
      // drop-down.
      const display = addOnText(addOn, 'display');
      if (display === 'radiobutton')
        return <ViewRadioButton {...choice} showPrice={showPrice} showDuration={showDuration} testID={testID} />;
      if (display === 'images') return <ViewImage {...choice} />;
      return (
        <ViewDropdown
          {...choice}
          showPrice={showPrice}
          showDuration={showDuration}
          required={addOnFlag(addOn, 'required')}
          testID={`${testID}-dropdown`}
        />
      );
    }
    case 'checkbox':
      return <CheckboxField {...choice} showPrice={showPrice} showDuration={showDuration} testID={testID} />;
    case 'custom_price':
      // Price and multiplier share one stepper and differ only in the function that turns the text
      // into data.
      return <Stepper addOn={addOn} value={value} error={error} onReport={report} make={priceAddOnValue} testID={`${testID}-stepper`} />;
    case 'input_multiplier':
      return (
        <Stepper addOn={addOn} value={value} error={error} onReport={report} make={multiplierAddOnValue} testID={`${testID}-stepper`} />
      );
    // An add-on of an unknown type still shows its label and description, but without an input it
    // reports nothing.
    default:
      return null;
  }
}

/** The label line: the name, the red mark of a required add-on, the price and the duration. */
export function LabelField({ label }: { label: AddOnLabel }) {
  const theme = useTheme();
  // A heading gets the larger style, and the conditions below leave out its required mark, price
  // and duration. Another label reads, for instance, "Wrap * (+10%) 30 minutes".
  const style = label.heading ? theme.textTheme.titleLarge : theme.textTheme.titleMedium;
  const durationStyle = label.heading ? theme.textTheme.titleSmall : theme.textTheme.bodyMedium;
  return (
    <Text style={style}>
      {label.name}
      {!label.heading && label.required ? <Text style={{ color: REQUIRED_COLOR, fontWeight: '600' }}> *</Text> : null}
      {!label.heading && label.price !== '' ? ` (+${label.price})` : null}
      {!label.heading && label.duration !== '' ? <Text style={[durationStyle, { color: style.color }]}>{` ${label.duration}`}</Text> : null}
    </Text>
  );
}

export function DescriptionField({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={theme.textTheme.bodySmall}>{text}</Text>;
}

/**
 * Drops signs, points and spaces too: "-1.5" becomes "15". A negative number can therefore be
 * reached in a stepper with the minus button but not by typing.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

interface InputProps {
  addOn: AddOnMap;
  value: AddOnData | undefined;
  error: string | undefined;
  onReport: (data: AddOnData) => void;
  testID?: string;
}

/**
 * A missing value, a value of another type and a string record without content all read as the
 * empty text.
 */
const textOf = (value: AddOnData | undefined) => (value?.type === AddOnDataType.string ? (value.string?.value ?? '') : '');

/** A one-line or eight-line text input with the add-on's keyboard, digit filter and length limit. */
export function TextFieldWidget({ addOn, lines, value, error, onReport, testID }: InputProps & { lines: number }) {
  const theme = useTheme();
  const restriction = addOnText(addOn, 'restrictions_type');
  // Zero or less means no limit: no `maxLength`, no cut and no counter.
  const max = addOnInt(addOn, 'max');
  // Read from the value once, when the input mounts. After that the input keeps its own text, and
  // a value changed from outside does not replace it.
  const [text, setText] = useState(() => textOf(value));
  // The restriction "email" picks a keyboard only; just "only_numbers" also filters what is typed.
  const keyboard: KeyboardTypeOptions =
    restriction === 'only_numbers' ? 'number-pad' : restriction === 'email' ? 'email-address' : 'default';
  return (
    <View>
      <TextInput
        testID={testID}
        value={text}
        keyboardType={keyboard}
        multiline={lines > 1}
        numberOfLines={lines}
        maxLength={max > 0 ? max : undefined}
        onChangeText={(typed) => {
          // The filter runs before the cut, so dropped characters don't use up the limit:
          // "12a34567" with max 5 becomes "12345".
          const next = restriction === 'only_numbers' ? onlyDigits(typed) : typed;
          const limited = max > 0 ? next.slice(0, max) : next;
          // The same limited text goes to the field, the counter and the report, so the three
          // can't drift apart.
          setText(limited);
          onReport(textAddOnValue(addOn, limited));
        }}
        style={[
          theme.textTheme.bodyLarge,
          styles.input,
          lines > 1 && { minHeight: 24 * lines, textAlignVertical: 'top' },
          { borderColor: error ? theme.colorScheme.error : theme.dividerColor },
        ]}
      />
      {max > 0 ? (
        <Text testID={testID && `${testID}-counter`} style={[theme.textTheme.bodySmall, styles.counter]}>{`${text.length}/${max}`}</Text>
      ) : null}
      {error ? <ErrorText error={error} /> : null}
    </View>
  );
}

/** Whether the steppers' buttons work for a text: minus above "min", plus below "max" (0: none). */
export function stepperEnabled(text: string, min: number, max: number): { minus: boolean; plus: boolean } {
  // A text that is no whole number gives undefined, which leaves both buttons on so that a press
  // can bring in a number. For "9" within 0 to 3 minus is on and plus is off; for "0" it is the
  // reverse.
  const n = wholeNumber(text);
  return { minus: n === undefined || n > min, plus: max === 0 || n === undefined || n < max };
}

/** The number steppers of "custom_price" and "input_multiplier"; they keep what is typed. */
function Stepper({ addOn, value, error, onReport, make, testID }: InputProps & { make: (addOn: AddOnMap, text: string) => AddOnData }) {
  const theme = useTheme();
  // The bounds steer the buttons and are not applied to typed text, so a number outside them is
  // kept and reported.
  const min = addOnInt(addOn, 'min');
  const max = addOnInt(addOn, 'max');
  const [text, setText] = useState(() => textOf(value));
  // At creation a text that is not a whole number turns both buttons off; later it turns them on.
  const [enabled, setEnabled] = useState(() => {
    const n = wholeNumber(text);
    // A field not yet filled in is let through here. Without this, the next line would turn minus
    // off, and plus as well whenever a maximum is set.
    if (text === '') return { minus: true, plus: true };
    // With max 0 plus stays on for any text, as there is no upper bound to reach.
    return { minus: n !== undefined && n > min, plus: max === 0 || (n !== undefined && n < max) };
  });
  // The one path for typing and for both buttons, which keeps text, button state and report in
  // step.
  const changed = (next: string) => {
    const shown = next === '-' ? '' : next;
    setText(shown);
    // Worked out from `shown`, because `text` still holds the old value until the next render.
    // With max 3, typing "9" turns plus off at once.
    setEnabled(stepperEnabled(shown, min, max));
    onReport(make(addOn, shown));
  };
  const minus = () => {
    const n = wholeNumber(text);
    // From a text without a number the first press gives "-1" if the minimum is negative and "0"
    // otherwise; from "3" it gives "2". The minimum is not checked here: the disabled button is
    // what stops the count.
    changed(String(n === undefined ? (min < 0 ? -1 : 0) : n - 1));
  };
  const plus = () => {
    const n = wholeNumber(text);
    // An empty field goes to "1", a "2" to "3". As with minus, the upper bound holds only through
    // the button being disabled.
    changed(String(n === undefined ? 1 : n + 1));
  };
  return (
    <View>
      <View style={[styles.stepper, { borderColor: error ? theme.colorScheme.error : theme.dividerColor }]}>
        <StepButton icon={MINUS} enabled={enabled.minus} onPress={minus} testID={`${testID}-minus`} />
        <TextInput
          testID={testID}
          value={text}
          keyboardType="number-pad"
          onChangeText={(typed) => changed(onlyDigits(typed))}
          style={[theme.textTheme.bodyLarge, styles.stepperText]}
        />
        <StepButton icon={PLUS} enabled={enabled.plus} onPress={plus} testID={`${testID}-plus`} />
      </View>
      {error ? <ErrorText error={error} /> : null}
    </View>
  );
}

/**
 * Disabled blocks the press itself, which the stepper relies on for its bounds; the paler colours
 * only show it.
 */
function StepButton({ icon, enabled, onPress, testID }: { icon: typeof MINUS; enabled: boolean; onPress: () => void; testID: string }) {
  const theme = useTheme();
  const fill = enabled ? theme.primaryColor : theme.colorScheme.surface;
  const tint = enabled ? theme.colorScheme.onPrimary : theme.colorScheme.onSurface;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.stepButton, { backgroundColor: fill }]}
    >
      <IconGlyph icon={icon} size={12} color={tint} />
    </Pressable>
  );
}

/**
 * The same fields serve check boxes and radio buttons, as both keep their choice as a list of
 * options.
 */
interface ListProps {
  addOn: AddOnMap;
  options: readonly AddOnMap[];
  value: AddOnData | undefined;
  error: string | undefined;
  onReport: (data: AddOnData) => void;
  showPrice: boolean;
  showDuration: boolean;
  testID: string;
}

/**
 * A missing value or one of another type counts as nothing ticked, so the rows can be drawn before
 * the first tap.
 */
const listOf = (value: AddOnData | undefined) => (value?.type === AddOnDataType.listOption ? value.listOption : []);

/** The trailing price and duration of an option row, or none when both are empty or hidden. */
function OptionTrailing({ option, showPrice, showDuration }: { option: AddOnMap; showPrice: boolean; showDuration: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  const { formatCurrency } = useCurrencyFormat();
  const price = getTextPrice((p) => formatCurrency(p), option);
  const duration = getTextDuration(option, translate);
  // The switches decide about the trailing part as a whole. One visible, non-empty text is enough
  // to show it, and then both texts appear: with the price switched off, an option at 10 percent
  // for 30 minutes still shows "+10%" and "30 minutes". With both switched off nothing is drawn.
  if (!((showPrice && price !== '') || (showDuration && duration !== ''))) return null;
  return (
    <View style={styles.trailing}>
      {price !== '' ? <Text style={theme.textTheme.bodyMedium}>{`+${price}`}</Text> : null}
      {duration !== '' ? <Text style={theme.textTheme.bodyMedium}>{duration}</Text> : null}
    </View>
  );
}

/**
 * Draws the rows for both kinds of list and keeps no state. What is ticked and what a tap means is
 * left to the caller.
 */
function OptionRows({
  options,
  ticked,
  onTap,
  showPrice,
  showDuration,
  error,
  testID,
  mark,
}: {
  options: readonly AddOnMap[];
  ticked: (index: number) => boolean;
  /**
   * Receives the row's state from before the tap, so the caller can work out the new one.
   */
  onTap: (index: number, ticked: boolean) => void;
  showPrice: boolean;
  showDuration: boolean;
  error: string | undefined;
  testID: string;
  mark: 'check' | 'radio';
}) {
  const theme = useTheme();
  return (
    <View>
      {options.map((option, i) => {
        const on = ticked(i);
        // Only the mark differs between the two kinds; whether one or several rows may be on is
        // settled by the caller's `onTap`.
        const Mark = mark === 'check' ? QuorvelRadio.iconCheck : QuorvelRadio;
        return (
          <QuorvelTile
            key={i}
            testID={`${testID}-option-${i}`}
            height={58}
            gap={10}
            isDivider
            leading={<Mark isSelected={on} testID={`${testID}-option-${i}-mark`} />}
            title={<Text style={theme.textTheme.bodyLarge}>{addOnText(option, 'label')}</Text>}
            trailing={<OptionTrailing option={option} showPrice={showPrice} showDuration={showDuration} />}
            onTap={() => onTap(i, on)}
          />
        );
      })}
      {error ? <ErrorText error={error} /> : null}
    </View>
  );
}

/** A list of check boxes; the ticked options are kept in the order they were ticked. */
export function CheckboxField({ addOn, options, value, error, onReport, showPrice, showDuration, testID }: ListProps) {
  // Ticks are matched by the option's index, not by label, so two options with equal labels stay
  // separate. The tap handler passes the whole earlier value with the wanted state `!on`, from
  // which the new list is made: tapping 2, 0 and 2 again gives [2], [2, 0] and [0].
  const list = listOf(value);
  return (
    <OptionRows
      mark="check"
      options={options}
      ticked={(i) => list.some((o) => o.index === i)}
      onTap={(i, on) => onReport(checkboxAddOnValue(addOn, value, i, !on))}
      showPrice={showPrice}
      showDuration={showDuration}
      error={error}
      testID={testID}
    />
  );
}

/** A list of radio buttons: a tap chooses that option alone. */
export function ViewRadioButton({ addOn, options, value, error, onReport, showPrice, showDuration, testID }: ListProps) {
  // The choice is a list here too, with one entry, unlike the drop-down and the pictures, which
  // hold a single option. The tap ignores the row's earlier state, so tapping the chosen row again
  // reports the same choice and does not clear it.
  const list = listOf(value);
  return (
    <OptionRows
      mark="radio"
      options={options}
      ticked={(i) => list.some((o) => o.index === i)}
      onTap={(i) => onReport(radioAddOnValue(addOn, i))}
      showPrice={showPrice}
      showDuration={showDuration}
      error={error}
      testID={testID}
    />
  );
}

/**
 * The step button's radius is half its side of 30, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  rowGap: { marginBottom: 16 },
  field: { alignItems: 'stretch' },
  gap12: { height: 12 },
  input: { alignSelf: 'stretch', minWidth: 0, borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, padding: 8 },
  stepperText: { flex: 1, minWidth: 0, textAlign: 'center', paddingVertical: 4 },
  stepButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
