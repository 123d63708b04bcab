import { settingsView } from '../../demo-shop/src/settings_view';
import { expect } from '../expect';
import type { Journey } from '../journey';
import { skipFirstRunScreens, splashGone, tabTitles } from '../lib';

/** The app boots, fetches the settings from the demo shop and shows values taken from them. */
export const boot: Journey = {
  name: 'boot',
  async run(page, env) {
    const settings = settingsView(await (await fetch(`${env.restRoot}/zentrova/v1/settings`)).json());
    const expected = settings.tabItems.map((i) => i.data.title.text);

    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    expect(await tabTitles(page)).toEqual(expected);
    expect(await page.getByTestId('app-title').textContent()).toBe('Harbor & Pine');
    await splashGone(page);
    await env.screenshot('boot');
  },
};
