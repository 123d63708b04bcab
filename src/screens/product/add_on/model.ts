// The values the add-on inputs produce: a typed text, one chosen option, or a list of chosen options.
// Records are never changed once made; each change of an input makes a new one.

export enum AddOnDataType {
  string = 'string',
  option = 'option',
  listOption = 'listOption',
}

/** "AddOnDataType." followed by the member's name. */
export const addOnDataTypeText = (type: AddOnDataType): string => `AddOnDataType.${type}`;

export interface AddOnPricing {
  readonly price: number;
  readonly priceType: string;
  readonly duration: number;
  readonly durationType: string;
}

/** A typed value; `count` is how many times its price and duration count (1 except for a multiplier). */
export interface AddOnString extends AddOnPricing {
  readonly value: string;
  readonly count: number;
}

/** One chosen option: its place in the add-on's options and what it sends. */
export interface AddOnOption extends AddOnPricing {
  readonly index: number;
  readonly value: string;
  readonly count: 1;
  /** Set by the picture choices only. */
  readonly label?: string;
}

export type AddOnData =
  | { readonly type: AddOnDataType.string; readonly string?: AddOnString }
  /** No option after the placeholder row of a drop-down. */
  | { readonly type: AddOnDataType.option; readonly option?: AddOnOption }
  | { readonly type: AddOnDataType.listOption; readonly listOption: readonly AddOnOption[] };

/** The screen's add-on values, by "addon-" + field name. */
export type AddOnValues = ReadonlyMap<string, AddOnData>;
