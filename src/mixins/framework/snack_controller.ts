// What the snack mixin asks of the snack-bar host: a queue of bars. The host view (src/widgets/
// snack_host.tsx) provides it; the mixin and the screens only use it.

import { createContext, useContext } from 'react';

/** A tap on a link inside a bar's message: its address and the link's attributes. */
export type SnackLinkTap = (href: string, attributes: Record<string, string>) => void;

/** A trailing button on a bar, built whole by the caller. */
export interface SnackAction {
  label: string;
  /** White unless given. */
  color?: string;
  onPress: () => void;
}

export interface SnackBarRequest {
  /** The bar's text as HTML markup. */
  html: string;
  backgroundColor: string;
  /** How long the bar stays, in ms. */
  duration: number;
  action?: SnackAction;
  /** Links do nothing without it. */
  onLinkTap?: SnackLinkTap;
  /**
   * "bar" (the default): the bar is drawn in `backgroundColor`. "box": the bar is transparent and flat,
   * and the message sits centred in a box of `backgroundColor` with rounded corners.
   */
  look?: 'bar' | 'box';
  /**
   * Called once when the bar leaves: `byAction` is true when its action was pressed (after the action
   * ran), false when its time ran out or its host went away before it was shown or while it was.
   */
  onClosed?: (byAction: boolean) => void;
}

export interface SnackController {
  /** Queues a bar; it shows once the bars before it have gone. */
  show(bar: SnackBarRequest): void;
}

export const SnackControllerContext = createContext<SnackController | null>(null);

/** The host's controller, or null outside a host. */
export function useSnackHost(): SnackController | null {
  return useContext(SnackControllerContext);
}
