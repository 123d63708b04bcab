// The address form the shop defines: one field view per visible definition, chosen by its type,
// laid out in a wrap 16 apart, every change reported as the whole values map. Fields are memoised
// and their change handlers stay the same across builds, so a keystroke redraws one field.

import { memo, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View, type ScrollView } from 'react-native';

import {
  countryFieldKey,
  fieldPosition,
  fieldType,
  getFields,
  NO_STATES,
  statesOf,
  valueName,
  type AddressValues,
  type FieldDefinitions,
  type StateLists,
} from './field_definition';
import { AddressFieldCheckbox } from './fields/address_field_checkbox';
import { AddressFieldColorPicker } from './fields/address_field_color_picker';
import { AddressFieldCountry } from './fields/address_field_country';
import { AddressFieldDate } from './fields/address_field_date';
import { AddressFieldEmail } from './fields/address_field_email';
import { AddressFieldHeading } from './fields/address_field_heading';
import { AddressFieldMultiCheckbox } from './fields/address_field_multi_checkbox';
import { AddressFieldMultiSelect } from './fields/address_field_multi_select';
import { AddressFieldNumber } from './fields/address_field_number';
import { AddressFieldPassword } from './fields/address_field_password';
import { AddressFieldPhone } from './fields/address_field_phone';
import { AddressFieldRadio } from './fields/address_field_radio';
import { AddressFieldSelect } from './fields/address_field_select';
import { AddressFieldState } from './fields/address_field_state';
import { AddressFieldText } from './fields/address_field_text';
import { AddressFieldTextArea } from './fields/address_field_text_area';
import { AddressFieldTime } from './fields/address_field_time';
import { FieldPlaceContext, FormValidators, FormValidatorsContext, type FieldPlace } from './form_validation';
import { FIELD_GAP, halfWidth, placeFields, type Placement } from './layout';
import { useOfferedWidth } from '../../hooks/use_offered_width';
import type { CountryAddressData } from '../../models/customer';

/**
 * What an owner can ask of the form from outside, through `formKey`. Fields are checked when the
 * owner calls this, so an owner that needs correct values must call it before using them.
 */
export interface AddressFormHandle {
  /** Shows every failing field's message at once and brings the first into view; true when all pass. */
  validate(): boolean;
}

/** Space kept above a field brought into view, for its label. */
const REVEAL_MARGIN = 16;

/** Scrolls `scroll` so that `view`, inside it, shows at its top. */
function reveal(view: View, scroll: ScrollView | null | undefined): void {
  // Scrolling is optional: without a scroll view the messages still show and `validate` still
  // returns its result.
  if (!scroll) return;
  // The position is measured against the scroll view's content, so it does not depend on how far
  // the user has scrolled. A field at 300 scrolls to 284, and one at 10 stops at 0. A failed
  // measurement leaves the scroll position alone.
  view.measureLayout(
    scroll.getInnerViewNode(),
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - REVEAL_MARGIN), animated: true }),
    () => undefined,
  );
}

export interface AddressFieldForm3Props {
  formKey?: Ref<AddressFormHandle>;
  /** The scroll view the form lies in, which a failed validation scrolls to the first field in error. */
  scrollRef?: RefObject<ScrollView | null>;
  /**
   * Values by value name, not by definition key. Undefined counts as no values yet, and the form
   * never writes to this map.
   */
  data: AddressValues | undefined;
  fields: FieldDefinitions;
  /**
   * Receives a new map with every value in it, so the owner can store it as it is.
   */
  onChanged: (values: Map<string, unknown>) => void;
  /**
   * Called after `onChanged` for the same pick, so the owner already has the new country and
   * states when this runs.
   */
  onChangedCountry: (code: string) => void;
  title?: ReactNode;
  countries: readonly CountryAddressData[];
  states: StateLists;
  borderFields?: boolean;
}

/** The dependent state fields' new values for country `code`: its first state's code, or "". */
export function statesForCountry(visible: FieldDefinitions, countryKey: string, code: string, states: StateLists): Map<string, string> {
  // An unknown country and one with an empty list both give "", which clears the old state. With
  // Alberta first in Canada's list, "CA" gives "AB".
  const first = states.get(code)?.[0]?.code ?? '';
  const out = new Map<string, string>();
  for (const [key, field] of visible) {
    // A state field is reset if it names the changed country field as its own. States that belong
    // to another country field keep their values.
    if (fieldType(field) === 'state' && countryFieldKey(field) === countryKey) out.set(valueName(key, field), first);
  }
  return out;
}

/**
 * Everything a change handler needs at the moment it is called. The object is replaced after each
 * render, while the handlers themselves stay the same.
 */
interface Latest {
  data: AddressValues | undefined;
  visible: FieldDefinitions;
  states: StateLists;
  onChanged: AddressFieldForm3Props['onChanged'];
  onChangedCountry: AddressFieldForm3Props['onChangedCountry'];
}

/** One handler per field, made once and reading the latest values, so memoised fields keep theirs. */
class ChangeHandlers {
  /**
   * Keyed by kind and field, for example `plain:city`. What a handler captures is fixed by its
   * key, and the rest is read from `latest`, so a kept handler does not go stale.
   */
  private readonly made = new Map<string, (value: unknown) => void>();

  constructor(private readonly latest: { current: Latest }) {}

  plain(name: string): (value: unknown) => void {
    return this.obtain(`plain:${name}`, (value) => {
      const { data, onChanged } = this.latest.current;
      // A copy, so the owner's map stays untouched and the new one is seen as a change.
      const next = new Map<string, unknown>(data ?? []);
      next.set(name, value);
      onChanged(next);
    });
  }

  /**
   * Takes both the definition key, which state fields use to name their country, and the value
   * name, under which the code is stored.
   */
  country(key: string, name: string): (value: unknown) => void {
    return this.obtain(`country:${key}:${name}`, (value) => {
      const { data, visible, states, onChanged, onChangedCountry } = this.latest.current;
      const code = String(value);
      const next = new Map<string, unknown>(data ?? []);
      for (const [state, first] of statesForCountry(visible, key, code, states)) next.set(state, first);
      // Country and states go into one map and one report, so the owner never holds the new
      // country with a state of the old one.
      next.set(name, code);
      onChanged(next);
      onChangedCountry(code);
    });
  }

  /**
   * The function passed in is built on each call but kept just the first time. Later calls return
   * the stored one, which is what lets the memoised slots skip a redraw.
   */
  private obtain(id: string, make: (value: unknown) => void): (value: unknown) => void {
    let handler = this.made.get(id);
    if (!handler) {
      handler = make;
      this.made.set(id, handler);
    }
    return handler;
  }
}

function AddressFieldForm3Inner({
  formKey,
  scrollRef,
  data,
  fields,
  onChanged,
  onChangedCountry,
  title,
  countries,
  states,
  borderFields = false,
}: AddressFieldForm3Props) {
  const window = useWindowDimensions();
  const offered = useOfferedWidth(window.width);
  // One set of validators per mounted form, handed to the fields through context. It must survive
  // every render, or a later `validate` would not know the fields.
  const [validators] = useState(() => new FormValidators());
  useImperativeHandle(
    formKey,
    () => ({
      validate: () => {
        const { valid, first } = validators.validateAll();
        // There is a view to scroll to only if a field failed. `scrollRef` is read at this moment,
        // so the scroll view may mount after the form.
        if (first) reveal(first, scrollRef?.current);
        return valid;
      },
    }),
    [validators, scrollRef],
  );
  // The definitions change on a reload only: a keystroke reuses their reading.
  const visible = useMemo(() => getFields(fields), [fields]);
  // Computed from the same ordered map as the slots, so `places[i]` belongs to the field at index
  // `i`.
  const places = useMemo(() => placeFields([...visible.values()].map(fieldPosition)), [visible]);
  const latest = useRef<Latest>({ data, visible, states, onChanged, onChangedCountry });
  // Runs after every render, without a dependency list, and before the user can act on what was
  // drawn. Writing during render instead could expose values from a render React throws away.
  useLayoutEffect(() => {
    latest.current = { data, visible, states, onChanged, onChangedCountry };
  });
  const [handlers] = useState(() => new ChangeHandlers(latest));
  // Stays below all hooks, because React needs the same hooks on each render even if a reload
  // turns visible fields into none.
  if (visible.size === 0) return null;

  const W = offered.width;
  const H = halfWidth(W);
  const entries = [...visible];
  // Each slot is memoised on its own value: a keystroke draws the typed field's slot only.
  return (
    <FormValidatorsContext.Provider value={validators}>
      <View testID="address-form" style={offered.style} onLayout={offered.onLayout}>
        {title ? <View style={styles.title}>{title}</View> : null}
        <View style={styles.wrap}>
          {entries.map(([key, field], i) => (
            <FieldSlot
              key={key}
              order={i}
              fieldKey={key}
              field={field}
              value={data?.get(valueName(key, field)) ?? undefined}
              stateList={fieldType(field) === 'state' ? statesOf(field, visible, data ?? EMPTY, states) : undefined}
              place={places[i]}
              full={W}
              half={H}
              countries={countries}
              borderFields={borderFields}
              handlers={handlers}
            />
          ))}
        </View>
      </View>
    </FormValidatorsContext.Provider>
  );
}

/**
 * `memo` compares these one by one, so each must keep its identity while nothing changed. A new
 * object or function passed here on each render would redraw every field on every keystroke.
 */
interface FieldSlotProps {
  /** The field's place in the form. */
  order: number;
  fieldKey: string;
  field: unknown;
  value: unknown;
  /** A state field's list, the one its country's value picks. */
  stateList: readonly CountryAddressData[] | undefined;
  place: Placement;
  full: number;
  half: number;
  countries: readonly CountryAddressData[];
  borderFields: boolean;
  handlers: ChangeHandlers;
}

/**
 * Typing in the city changes `value` for the city's slot alone, and the other slots are skipped.
 */
const FieldSlot = memo(function FieldSlot({ order, fieldKey, field, place, full, half, ...rest }: FieldSlotProps) {
  const slot = useRef<View>(null);
  // Tells the field's validation where it stands and which view to reveal. Memoised because a new
  // context value would redraw its readers.
  const fieldPlace = useMemo((): FieldPlace => ({ order, view: slot }), [order]);
  const view = (
    <View ref={slot} testID={`address-slot-${fieldKey}`} style={{ width: place.half ? half : full }}>
      <FieldPlaceContext.Provider value={fieldPlace}>{buildField(fieldKey, field, rest)}</FieldPlaceContext.Provider>
    </View>
  );
  // A paired or full-width field goes straight into the wrap, while a lone half field needs a row
  // of its own.
  if (!place.alone) return view;
  return (
    <View testID={`address-row-${fieldKey}`} style={[styles.alone, place.alone === 'end' && styles.end, { width: full }]}>
      {view}
    </View>
  );
});

function buildField(
  key: string,
  field: unknown,
  {
    value,
    stateList,
    countries,
    borderFields,
    handlers,
  }: Pick<FieldSlotProps, 'value' | 'stateList' | 'countries' | 'borderFields' | 'handlers'>,
): ReactNode {
  const name = valueName(key, field);
  // The value name serves the handler, while the fields get the definition key for their test IDs.
  const base = { value, field, borderFields, fieldKey: key, onChanged: handlers.plain(name) };
  switch (fieldType(field)) {
    case 'text':
      return <AddressFieldText {...base} />;
    // A heading holds no value, so it gets neither a value nor a handler.
    case 'heading':
      return <AddressFieldHeading field={field} />;
    case 'email':
      return <AddressFieldEmail {...base} />;
    case 'tel':
      return <AddressFieldPhone {...base} />;
    case 'textarea':
      return <AddressFieldTextArea {...base} />;
    case 'password':
      return <AddressFieldPassword {...base} />;
    case 'select':
      return <AddressFieldSelect {...base} />;
    case 'radio':
      return <AddressFieldRadio {...base} />;
    case 'checkbox':
      return <AddressFieldCheckbox {...base} />;
    case 'time':
      return <AddressFieldTime {...base} />;
    case 'date':
      return <AddressFieldDate {...base} />;
    case 'number':
      return <AddressFieldNumber {...base} />;
    case 'country':
      // `onChanged` must come after the spread to replace the plain handler, which would store the
      // country without resetting its states.
      return <AddressFieldCountry {...base} onChanged={handlers.country(key, name)} countries={countries} />;
    case 'state':
      return <AddressFieldState {...base} states={stateList ?? NO_STATES} />;
    case 'multiselect':
      return <AddressFieldMultiSelect {...base} />;
    case 'multicheckbox':
      return <AddressFieldMultiCheckbox {...base} />;
    case 'colorpicker':
      return <AddressFieldColorPicker {...base} />;
    default:
      // An unknown type keeps its slot, empty.
      return null;
  }
}

/**
 * Stands in for absent values when a state's list is looked up. It is shared by all forms and must
 * stay empty.
 */
const EMPTY: AddressValues = new Map();

/**
 * An owner that passes a new `onChanged` each time still redraws this outer part, but not the
 * slots, which receive the lasting handlers.
 */
export const AddressFieldForm3 = memo(AddressFieldForm3Inner);

/**
 * `rowGap` separates the lines. The space between two halves is what `space-between` leaves over:
 * full width less twice the half width.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', marginBottom: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start', rowGap: FIELD_GAP },
  alone: { flexDirection: 'row', justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});
