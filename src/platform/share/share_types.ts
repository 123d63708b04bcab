/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers `text` to the apps that share; `subject` is the subject line where one is used (e-mail).
   * Resolves "copied" when the platform has no share sheet and the text went to the clipboard instead,
   * so that the caller can say so; rejects when neither could take it.
   */
  share(text: string, subject?: string): Promise<'copied' | void>;
}
