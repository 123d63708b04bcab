/** The chat form's height: the screen less 440, never below nothing (its content scrolls). */
export const chatFormHeight = (screenHeight: number): number => Math.max(0, screenHeight - 440);
