import type { UrlOpener } from './linking_types';

/** Records every address it is asked to open; opens all of them unless `refuse` says otherwise. */
export class InMemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  constructor(private readonly refuse: (url: string) => boolean = () => false) {}

  async openUrl(url: string): Promise<boolean> {
    if (this.refuse(url)) return false;
    this.opened.push(url);
    return true;
  }
}
