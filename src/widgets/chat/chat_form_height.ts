/** The least height the form is given: its title, both fields and the button, with its insets. */
export const CHAT_FORM_LEAST = 300;

/**
 * The chat form's height: the screen less 440, but never less than the form's own height while the
 * screen has room for it (a phone held sideways); on a shorter screen it takes the screen less the
 * sheet's top, and its content scrolls.
 */
export const chatFormHeight = (screenHeight: number): number =>
  Math.max(screenHeight - 440, Math.min(CHAT_FORM_LEAST, screenHeight - 20), 0);
