import type { Analytics, ScreenView } from './analytics_types';

/** Records every screen view, in order: the web build, tests, and phone builds without Firebase. */
export class InMemoryAnalytics implements Analytics {
  readonly screenViews: ScreenView[] = [];

  async logScreenView(view: ScreenView): Promise<void> {
    this.screenViews.push({ ...view });
  }
}
