// Screen-view analytics. This build keeps the screen views in memory (the web build and tests); a
// phone build with an analytics SDK provides the same interface in analytics.native.ts.

export interface ScreenView {
  screenName: string;
}

export interface Analytics {
  logScreenView(view: ScreenView): Promise<void>;
}

/** Records every screen view, in order. */
export class InMemoryAnalytics implements Analytics {
  readonly screenViews: ScreenView[] = [];

  async logScreenView(view: ScreenView): Promise<void> {
    this.screenViews.push({ ...view });
  }
}

export function createAnalytics(): Analytics {
  return new InMemoryAnalytics();
}
