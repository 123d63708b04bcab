/** Opens addresses outside the app: web pages in a browser, mailto: and tel: in their apps. */
export interface UrlOpener {
  /** Opens `url`; resolves false when the platform did not open it. */
  openUrl(url: string): Promise<boolean>;
}
