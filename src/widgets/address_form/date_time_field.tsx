// The date and the time field: the text shown, a tap opening the wheel sheet; only a picked value
// that differs from the text is reported. Unreadable text opens the wheel at now.

import { useState } from 'react';

import { formatDate, formatTime, parseDate, parseTime } from './date_time_text';
import { fieldPlaceholder, isRequired, requiredLabel, validateRules } from './field_definition';
import type { FieldProps } from './field_props';
import { firstText } from './first_values';
import { useFollowedText } from './follow_value';
import { useFieldValidation } from './form_validation';
import { ModalDateTime } from './modal_date_time';
import { TapField } from './tap_field';
import { validateField } from './validate_field';
import { useTranslate } from '../../utils/app_localizations';
import { useStillShown } from '../../utils/use_still_shown';
import { QuorvelModalSheet } from '../quorvel_modal_sheet';
import { sheetSizes } from '../sheet_size';

/**
 * Built once for the module, so each render passes the sheet the same sizes.
 */
const SHEET = sheetSizes(0.7, 0, 0.7);

export function DateTimeField({ value, onChanged, field, borderFields, fieldKey, mode }: FieldProps & { mode: 'date' | 'time' }) {
  const translate = useTranslate();
  const stillShown = useStillShown();
  // The text is shown as stored, without parsing: "09/03/2024" stays visible although parseDate
  // cannot read it.
  const [text, setText] = useFollowedText(value, (v) => firstText(v, field));
  const [open, setOpen] = useState(false);
  const { error, clearError } = useFieldValidation(() => validateField(isRequired(field), translate, validateRules(field), text));
  const label = requiredLabel(field);
  const testID = `address-field-${fieldKey}`;
  // Parser and formatter must be chosen by the same mode, so that a text read by one is written
  // back alike by the other: "19:05" opens the wheel at 19:05 and formats to "19:05".
  const parse = mode === 'date' ? parseDate : parseTime;
  const format = mode === 'date' ? formatDate : formatTime;
  return (
    <>
      <TapField
        label={label}
        text={text}
        placeholder={fieldPlaceholder(field)}
        error={error}
        borderFields={borderFields}
        testID={testID}
        icon={mode === 'date' ? 'calendar' : 'clock'}
        onOpen={() => setOpen(true)}
      />
      {open ? (
        <QuorvelModalSheet testID={`${testID}-sheet`} sizes={SHEET} onClose={() => setOpen(false)}>
          {(close) => (
            <ModalDateTime
              testID={`${testID}-sheet`}
              mode={mode}
              value={text ? parse(text) : undefined}
              onChanged={(picked) => {
                // The sheet closes whatever the outcome. Nothing more happens without a picked
                // date, or when stillShown() is false by then.
                close();
                if (!picked || !stillShown()) return;
                const next = format(picked);
                // Compares texts, not dates, so picking the day already shown changes nothing.
                // After an unreadable text such as "09/03/2024", picking that day gives
                // "2024-03-09", which differs and is reported.
                if (next === text) return;
                // The new text is set and the old error removed before the parent hears of the
                // change.
                setText(next);
                clearError();
                onChanged(next);
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
    </>
  );
}
