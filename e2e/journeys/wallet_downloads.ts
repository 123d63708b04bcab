import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { savedToken, skipFirstRunScreens, splashGone, visible, waitFor } from '../lib';

// The wallet of user 7: the balance in the chosen currency, the transactions, a failing balance, and
// what a guest sees.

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

export const WALLET_JOURNEYS: Journey[] = [wallet, walletBalanceFailing, walletSignedOut];
