// The state of a button that stays on or off (a heart, a chosen term, a day), in the form each renderer
// reads: the phone's accessibility state "selected", the web's aria-pressed (a button may not carry
// aria-selected there).

export interface ToggleStateProps {
  accessibilityState: { selected: boolean; disabled?: boolean };
  'aria-pressed': boolean;
  'aria-disabled'?: boolean;
}

export function toggleState(on: boolean, disabled?: boolean): ToggleStateProps {
  return disabled === undefined
    ? { accessibilityState: { selected: on }, 'aria-pressed': on }
    : { accessibilityState: { selected: on, disabled }, 'aria-pressed': on, 'aria-disabled': disabled };
}
