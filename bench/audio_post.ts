// The audio post while it plays: the main thread's script time per second of playback, from the
// DevTools metrics (ScriptDuration) over a stretch of playback at the bench's CPU throttling.

import type { Browser } from 'playwright-core';

import { figure, openHome, phonePage, RUNS, throttle, TIMED } from './screen_timing';

const POST_LINK = '/post/519/meet-the-makers-the-stoneware-studio';
/** How long each run listens (ms of wall time, which is playback time at speed 1). */
const LISTEN_MS = 4000;

const scriptSeconds = async (cdp: import('playwright-core').CDPSession): Promise<number> => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
};

/** Script time (ms) per second of wall time over `LISTEN_MS`, throttled. */
async function scriptPerSecond(page: import('playwright-core').Page, cdp: import('playwright-core').CDPSession): Promise<number> {
  await throttle(cdp);
  const before = await scriptSeconds(cdp);
  const started = Date.now();
  await page.waitForTimeout(LISTEN_MS);
  const after = await scriptSeconds(cdp);
  const listened = (Date.now() - started) / 1000;
  await throttle(cdp, 1);
  return ((after - before) * 1000) / listened;
}

async function oneRun(browser: Browser, url: string): Promise<{ playing: number; paused: number }> {
  const { context, page, cdp } = await phonePage(browser);
  const remaining = page.locator('[data-testid="audio-remaining"]:visible');
  try {
    await openHome(page, url);
    await page.goto(`${url}${POST_LINK}`);
    await remaining.filter({ hasText: '00:12' }).waitFor({ timeout: 30_000 });
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.locator('[data-testid="audio-play"]:visible').click();
    // well into playback, past the start's loading
    await remaining.filter({ hasText: '00:10' }).waitFor({ timeout: 30_000 });
    const playing = await scriptPerSecond(page, cdp);
    // then paused, for comparison: what the app runs whatever the player does
    await page.locator('[data-testid="audio-pause"]:visible').click();
    await page.locator('[data-testid="audio-play"]:visible').waitFor();
    const paused = await scriptPerSecond(page, cdp);
    return { playing, paused };
  } finally {
    await context.close();
  }
}

export async function benchAudioPost(browser: Browser, appUrl: string): Promise<void> {
  const runs: { playing: number; paused: number }[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl));
  const playing = runs.map((r) => r.playing);
  const paused = runs.map((r) => r.paused);
  console.log(`audio post playing, script time per second of playback (${TIMED}; target under 80 ms): ${figure(playing, 'ms', 1)}`);
  console.log(`audio post paused, script time per second, for comparison (${TIMED}): ${figure(paused, 'ms', 1)}`);
}
