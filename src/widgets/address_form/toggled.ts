/** A copy of `list` without the first `item` when it holds one, else with `item` at the end. */
export function toggled(list: readonly string[], item: string): string[] {
  const at = list.indexOf(item);
  return at < 0 ? [...list, item] : [...list.slice(0, at), ...list.slice(at + 1)];
}
