// Where each visible field sits: the full width W, or half of it, H = (W − 16) / 2, by "position".

export const FIELD_GAP = 16;

export interface Placement {
  /** Half width (H) or full (W). */
  half: boolean;
  /** A half-width field on a row of its own, against the start or the end edge. */
  alone?: 'start' | 'end';
}

/**
 * "form-row-first" pairs only with a directly following "form-row-last"; without that partner each
 * takes a row of its own at H against its edge. "form-row-wide" (the default) is W; any other position H.
 */
export function placeFields(positions: readonly string[]): Placement[] {
  return positions.map((position, i) => {
    if (position === 'form-row-wide') return { half: false };
    if (position === 'form-row-first') return positions[i + 1] === 'form-row-last' ? { half: true } : { half: true, alone: 'start' };
    if (position === 'form-row-last') return positions[i - 1] === 'form-row-first' ? { half: true } : { half: true, alone: 'end' };
    return { half: true };
  });
}

export const halfWidth = (width: number): number => (width - FIELD_GAP) / 2;
