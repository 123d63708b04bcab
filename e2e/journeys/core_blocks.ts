import type { Journey } from '../journey';
import { skipFirstRunScreens, splashGone } from '../lib';

export const coreBlocks: Journey = {
  name: 'core-blocks',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await page.goto(`${env.appUrl}/page/24`);
    await splashGone(page);
    await page.getByText('Every content block').first().waitFor();
    await page.waitForTimeout(3000);
    for (let i = 0; i < 14; i++) {
      await env.screenshot(`scratch-${i}`);
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(1500);
    }
  },
};
