import { settingsView } from '../demo-shop/src/settings_view';

/** The home tab of the timed visits also holds a count-down and a video, which start timers and a player. */
export const withTimedBlocks =
  (site: string) =>
  (document: Record<string, unknown>): void => {
    const home = settingsView(document).screens.home;
    home.widgets['bench-countdown'] = {
      id: 'bench-countdown',
      type: 'countdown',
      layout: 'horizontal',
      fields: { expireDate: '2030-01-01T00:00:00Z', title: { text: 'Sale ends in' } },
      styles: { paddingLeft: 16, paddingRight: 16 },
    };
    home.widgets['bench-video'] = {
      id: 'bench-video',
      type: 'video',
      layout: 'default',
      fields: { url: { text: `${site}/wp-content/uploads/2026/05/workshop_tour.webm` } },
      styles: {},
    };
    home.widgetIds.splice(1, 0, 'bench-countdown', 'bench-video');
  };
