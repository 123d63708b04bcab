// Screen-view analytics: what the app needs, whatever records it.

export interface ScreenView {
  screenName: string;
}

export interface Analytics {
  logScreenView(view: ScreenView): Promise<void>;
}
