/** The platform's clipboard, written only: the app puts texts on it and never reads it back. */
export interface Clipboard {
  /** Puts `text` on the clipboard; fails when the platform refuses. */
  copy(text: string): Promise<void>;
}
