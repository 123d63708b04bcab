// The currency sheet of the settings screen: the settings' currency codes in their order.

import { ChoiceSheet } from '../../widgets/choice_sheet';

export interface Currency {
  code: string;
  name: string;
}

/** One record per key of the settings' currencies, the key as code and name. */
export function currencyList(currencies: { keys(): Iterable<string> }): Currency[] {
  return [...currencies.keys()].map((code) => ({ code, name: code }));
}

export interface ModalCurrencyProps {
  title: string;
  currencies: readonly Currency[];
  /** The user's currency, when one is set. */
  selected: string | undefined;
  /** The tapped row's code (the selected one again too), or nothing when the sheet was dismissed. */
  onClose: (code: string | undefined) => void;
}

export function ModalCurrency({ title, currencies, selected, onClose }: ModalCurrencyProps) {
  return (
    <ChoiceSheet
      testID="currency-sheet"
      title={title}
      rows={currencies.map((currency) => ({ text: currency.name, selected: currency.code === selected, value: currency.code }))}
      onClose={onClose}
    />
  );
}
