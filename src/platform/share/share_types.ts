/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps that share; `subject` is the subject line where one is used (e-mail). */
  share(text: string, subject?: string): Promise<void>;
}
