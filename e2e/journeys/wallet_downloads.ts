import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { savedToken, skipFirstRunScreens, splashGone, visible, waitFor, watchRequests } from '../lib';

// The wallet of user 7: the balance in the chosen currency, the transactions, a failing balance, and
// what a guest sees. Her twelve downloads: listed once though the shop answers them for every page, a
// slow file with its progress, and a file whose name climbs out of its folder.

const USER = '7';
const FAILED = [/Failed to load resource: the server responded with a status of 500/];

/** The wallet requests the page sends. */
function walletRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/wc/v2/wallet/')) sent.push(request.url());
  });
  return sent;
}

async function openWallet(page: Page, env: JourneyEnv): Promise<void> {
  await page.goto(`${env.appUrl}/profile/wallet`);
  await splashGone(page);
}

const balanceText = async (page: Page) => (await visible(page, 'wallet-balance').textContent()) ?? '';

export const wallet: Journey = {
  name: 'wallet',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken(USER));
    await openWallet(page, env);
    await visible(page, 'wallet-balance').getByText('$31.50').waitFor();
    const cards = page.locator('[data-testid^="wallet-card-"]');
    await waitFor('three cards', async () => (await cards.count()) === 3);
    await visible(page, 'wallet-card-318').getByText('Credit').waitFor();
    await visible(page, 'wallet-card-301').getByText('Debit').waitFor();
    await env.screenshot('wallet');

    // The balance is the shop's, in dollars: with euros chosen it shows its euro value.
    await page.goto(`${env.appUrl}/profile/setting`);
    await visible(page, 'setting-currency').click();
    await visible(page, 'currency-sheet').getByText('EUR', { exact: true }).click();
    await visible(page, 'setting-currency-code').getByText('EUR', { exact: true }).waitFor();
    await openWallet(page, env);
    await waitFor('the balance in euros', async () => /28[.,]98/.test(await balanceText(page)) && (await balanceText(page)).includes('€'));
  },
};

export const walletBalanceFailing: Journey = {
  name: 'wallet-balance-failing',
  allowConsoleErrors: FAILED,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken(USER));
    env.shop.controls.failures.set(`/wc/v2/wallet/balance/${USER}`, { status: 500, code: 'internal_server_error', message: 'Down.' });
    const sent = walletRequests(page);
    await openWallet(page, env);
    await visible(page, 'wallet-card-318').waitFor();
    await waitFor('the balance asked', () => sent.some((url) => url.includes('/wallet/balance/')));
    expect(await balanceText(page)).toBe('–');
  },
};

export const walletSignedOut: Journey = {
  name: 'wallet-signed-out',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const sent = walletRequests(page);
    await openWallet(page, env);
    await visible(page, 'sign-in-prompt').waitFor();
    check(sent.length === 0, 'a guest sends no wallet request');
  },
};

const downloadRows = (page: Page) => page.locator('[data-testid^="download-row-"]:visible');
const downloadRow = (page: Page, text: string) => downloadRows(page).filter({ hasText: text });

export const downloads: Journey = {
  name: 'downloads',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken(USER));
    const pages = watchRequests(page, `/wc/v3/customers/${USER}/downloads`);
    await page.goto(`${env.appUrl}/profile/download`);
    await splashGone(page);
    await waitFor('twelve rows', async () => (await downloadRows(page).count()) === 12);
    // Page 2 brings the same twelve: nothing is added and paging ends.
    await visible(page, 'download-list').hover();
    await page.mouse.wheel(0, 20_000);
    await waitFor('page 2 asked', () => pages.length === 2);
    await visible(page, 'loading-page').waitFor({ state: 'detached' });
    await page.mouse.wheel(0, 20_000);
    expect(pages.map((q) => `${q.get('page')} ${q.get('per_page')}`)).toEqual(['1 10', '2 10']);
    expect(await downloadRows(page).count()).toBe(12);

    // The slow file: its progress, then "Download success" and the list loaded again.
    await page.mouse.wheel(0, -40_000);
    const slow = downloadRow(page, 'Knitwear care guide');
    const arrived = page.waitForEvent('download');
    await slow.getByTestId('download-start').click();
    await slow.getByTestId('download-progress').waitFor();
    await env.screenshot('downloads');
    const file = await arrived;
    expect(file.suggestedFilename()).toBe('Knitwear_care_guide.pdf');
    await visible(page, 'snack-bar').getByText('Download success').waitFor();
    await waitFor('the list loaded again', () => pages.length === 3 && pages[2].get('page') === '1');
    await waitFor('twelve rows again', async () => (await downloadRows(page).count()) === 12);

    // A name that climbs out of its folder is saved under a safe name.
    const climbing = page.waitForEvent('download');
    await downloadRow(page, '../../wallet.pdf').getByTestId('download-start').click();
    const saved = (await climbing).suggestedFilename();
    check(!saved.includes('/') && !saved.includes('..'), `a safe name, not ${saved}`);
    expect(saved).toBe('wallet.pdf.pdf');
  },
};

export const WALLET_JOURNEYS: Journey[] = [wallet, walletBalanceFailing, walletSignedOut, downloads];
