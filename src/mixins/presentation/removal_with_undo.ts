// Taking an entry out of a saved list (the wishlist, the saved posts) with an undo in the snack bar.

import { logRejection } from '../../utils/log';
import { useSnackMixin } from '../framework/snack_mixin';

/** A list of saved ids that toggles one: out when it is in, else in at `position` (at the end without one). */
export interface SavedIds {
  readonly data: readonly string[];
  addWishList(id: string, options?: { position?: number }): unknown;
}

/** A write that may be under way; a failure is logged (the list in memory keeps the change). */
const settled = (write: unknown) => void Promise.resolve(write).catch(logRejection('saved list write'));

/**
 * Takes `id` out of the list and shows `message` with the `undo` action, which puts it back at the
 * place it had. The place is the entry's own, found when it goes (others may have gone meanwhile); the
 * undo does nothing once the id is back (a toggle would take it out again).
 */
export function useRemovalWithUndo(list: SavedIds): (id: string, message: string, undo: string) => void {
  const { showMessage } = useSnackMixin();
  return (id, message, undo) => {
    const index = list.data.indexOf(id);
    if (index < 0) return;
    settled(list.addWishList(id));
    showMessage(message, {
      label: undo,
      onPress: () => {
        if (!list.data.includes(id)) settled(list.addWishList(id, { position: index }));
      },
    });
  };
}
