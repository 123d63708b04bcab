// The number field's minus and plus buttons within its bounds; undefined when a button does nothing.

export function minusStep(n: number | undefined, min: number | undefined, max: number | undefined): string | undefined {
  if (n !== undefined && min !== undefined && n <= min) return undefined;
  if (n === undefined) return String(min ?? 1);
  if (max !== undefined && max < n - 1) return String(max);
  return String(n - 1);
}

export function plusStep(n: number | undefined, min: number | undefined, max: number | undefined): string | undefined {
  if (n !== undefined && max !== undefined && n >= max) return undefined;
  if (n === undefined) return String(min ?? 1);
  if (min !== undefined && n + 1 < min) return String(min);
  return String(n + 1);
}
