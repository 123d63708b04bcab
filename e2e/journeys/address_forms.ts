import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { savedToken, skipFirstRunScreens, splashGone, startIn, visible, waitFor } from '../lib';

// The billing and shipping address forms as the address account (32) meets them: the shop's fields
// of every type filled from its record, edits saved and read back, the country switching the form.

const ACCOUNT = '32';
/** The shop's refusal answers 4xx, which the browser reports on its console. */
const REFUSAL = [/Failed to load resource: the server responded with a status of 40[03]/];

const field = (page: Page, key: string) => visible(page, `address-field-${key}`);
const snack = (page: Page) => visible(page, 'snack-bar');

/** The POSTs of the customer save the page sends from now on. */
function saves(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.includes('/zentrova/v1/customers/'))
      sent.push(request.postData() ?? '');
  });
  return sent;
}

/** The customer reads the page sends from now on. */
function customerReads(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname.includes('/wc/v3/customers/')) sent.push(request.url());
  });
  return sent;
}

async function signedIn(env: JourneyEnv, language?: string): Promise<void> {
  await skipFirstRunScreens(env.context);
  if (language) await startIn(env, language);
  await savedToken(env.context, env.shop.accounts.issueToken(ACCOUNT));
}

async function openForm(page: Page, env: JourneyEnv, kind: 'billing' | 'shipping' = 'billing', reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(`${env.appUrl}/profile/address_${kind}`);
  await splashGone(page);
  if (kind === 'billing') await field(page, 'billing_first_name').waitFor();
}

/** The text a picked field shows (its icon's glyph left out). */
const shown = async (page: Page, key: string) => (await visible(page, `address-field-${key}-text`).textContent()) ?? '';

/** Opens a country or state sheet, searches it when `search` is given, and picks the entry of code `row`. */
async function pick(page: Page, key: string, row: string, search?: string): Promise<void> {
  await field(page, key).click();
  if (search) await visible(page, `address-field-${key}-sheet-search`).fill(search);
  await visible(page, `address-field-${key}-sheet-${row}`).click();
  await visible(page, `address-field-${key}-sheet-search`).waitFor({ state: 'detached' });
}

async function savedMessage(page: Page, text: string): Promise<void> {
  await snack(page).getByText(text).waitFor();
}

/** The form filled from the shop; the street, the province, a date and a colour changed and saved; read back after a reload. */
export const addressBilling: Journey = {
  name: 'address-billing',
  async run(page, env) {
    await signedIn(env);
    await openForm(page, env);
    expect(await field(page, 'billing_address_1').inputValue()).toBe('88 Rue Saint-Paul');
    expect(await shown(page, 'billing_state')).toBe('Quebec');
    expect(await shown(page, 'billing_wooccm11')).toBe('2027-02-14');
    expect(await field(page, 'billing_wooccm19').inputValue()).toBe('7');
    expect(await shown(page, 'billing_wooccm14')).toBe('Cardboard');
    check((await page.getByText('Loyalty number').count()) === 0, 'the disabled field is not shown');
    await env.screenshot('address-billing');
    await field(page, 'billing_wooccm13').first().scrollIntoViewIfNeeded();
    await env.screenshot('address-billing-custom');
    await field(page, 'billing_wooccm21').scrollIntoViewIfNeeded();
    await env.screenshot('address-billing-custom-2');
    await field(page, 'billing_first_name').scrollIntoViewIfNeeded();

    const sent = saves(page);
    // An emptied required field: its message, and nothing sent.
    await field(page, 'billing_city').fill('');
    await visible(page, 'address-save').click();
    await visible(page, 'address-field-billing_city-error').waitFor();
    check(sent.length === 0, 'nothing is sent while a required field is empty');
    // Save lies far below the city: the form scrolls back up to the field in error.
    await waitFor('the city and its message in view', async () => {
      const form = await visible(page, 'address-billing-form').boundingBox();
      const city = await visible(page, 'address-slot-billing_city').boundingBox();
      return !!form && !!city && city.y >= form.y && city.y + city.height <= form.y + form.height;
    });
    await env.screenshot('address-billing-error');
    await field(page, 'billing_city').fill('Montréal');

    await field(page, 'billing_address_1').fill('12 Rue Notre-Dame');
    await pick(page, 'billing_state', 'ON');
    await field(page, 'billing_wooccm11').click();
    await visible(page, 'address-field-billing_wooccm11-sheet-wheel-day-20').click();
    await visible(page, 'address-field-billing_wooccm11-sheet-ok').click();
    await waitFor('the picked date', async () => (await shown(page, 'billing_wooccm11')) === '2027-02-20');
    await field(page, 'billing_wooccm13').first().click();
    const square = await visible(page, 'address-field-billing_wooccm13-picker-square').boundingBox();
    if (!square) throw new Error('no colour square');
    await page.mouse.click(square.x + square.width * 0.9, square.y + square.height * 0.1);
    await visible(page, 'address-field-billing_wooccm13-picker-ok').click();
    await waitFor(
      'a new colour',
      async () => /^#[0-9a-f]{6}$/.test(await shown(page, 'billing_wooccm13')) && (await shown(page, 'billing_wooccm13')) !== '#1f6f8b',
    );
    const colour = await shown(page, 'billing_wooccm13');
    await visible(page, 'address-save').click();
    await savedMessage(page, 'Billing address saved');
    expect(sent.length).toBe(1);
    const body = JSON.parse(sent[0]) as { billing: Record<string, unknown>; meta_data: { key: string; value: unknown }[] };
    expect(body.billing.address_1).toBe('12 Rue Notre-Dame');
    expect(body.billing.state).toBe('ON');
    // What the untouched fields showed is saved: the checkbox's default and the select's first option stay as shown.
    expect(body.billing.wooccm16).toBe('1');
    check(
      body.meta_data.some((m) => m.key === 'billing_wooccm11' && m.value === '2027-02-20'),
      'the date goes into the meta data',
    );

    await openForm(page, env, 'billing', true);
    expect(await field(page, 'billing_address_1').inputValue()).toBe('12 Rue Notre-Dame');
    expect(await shown(page, 'billing_state')).toBe('Ontario');
    expect(await shown(page, 'billing_wooccm11')).toBe('2027-02-20');
    expect(await shown(page, 'billing_wooccm13')).toBe(colour);
    await env.screenshot('address-billing-saved');
  },
};

/** France has no states: the state turns free text, the other edits stay, and the address saves. */
export const addressCountryFrance: Journey = {
  name: 'address-country-fr',
  async run(page, env) {
    await signedIn(env);
    await openForm(page, env);
    await field(page, 'billing_company').fill('Vale & Daughters');
    await pick(page, 'billing_country', 'FR', 'fran');
    await waitFor('the free-text state', async () => (await field(page, 'billing_state').evaluate((node) => node.tagName)) === 'INPUT');
    expect(await field(page, 'billing_company').inputValue()).toBe('Vale & Daughters');
    await field(page, 'billing_state').fill('Bretagne');
    await field(page, 'billing_postcode').fill('35000');
    await env.screenshot('address-country-fr');
    await visible(page, 'address-save').click();
    await savedMessage(page, 'Billing address saved');
    const stored = env.shop.accounts.table.customerOf(env.shop.accounts.table.byId(ACCOUNT)!);
    expect(stored.billing.country).toBe('FR');
    expect(stored.billing.state).toBe('Bretagne');
  },
};

/** A save the shop refuses shows the shop's message; every edit stays. */
export const addressRefused: Journey = {
  name: 'address-refused',
  allowConsoleErrors: REFUSAL,
  async run(page, env) {
    await signedIn(env);
    await openForm(page, env);
    env.shop.controls.failures.set(`/zentrova/v1/customers/${ACCOUNT}`, {
      status: 403,
      code: 'rest_forbidden',
      message: 'Sorry, you are not allowed to do that.',
    });
    await field(page, 'billing_address_1').fill('1 Refused Road');
    await visible(page, 'address-save').click();
    await snack(page).getByText('Sorry, you are not allowed to do that.').waitFor();
    expect(await field(page, 'billing_address_1').inputValue()).toBe('1 Refused Road');
  },
};

/** With shipping switched off the shipping screen shows only its note. */
export const addressShippingDisabled: Journey = {
  name: 'address-shipping-disabled',
  async run(page, env) {
    env.shop.controls.shippingCountriesSelected = 'disabled';
    await signedIn(env);
    await openForm(page, env, 'shipping');
    await visible(page, 'address-shipping-disabled').waitFor();
    check((await visible(page, 'address-save').count()) === 0, 'no save button');
    await env.screenshot('address-shipping-disabled');
  },
};

/** In Arabic: mirrored, with the shop's Arabic labels. */
export const addressBillingArabic: Journey = {
  name: 'address-billing-ar',
  async run(page, env) {
    await signedIn(env, 'ar');
    await openForm(page, env);
    await page.getByText('الاسم الأول *').waitFor();
    const first = await field(page, 'billing_first_name').boundingBox();
    const last = await field(page, 'billing_last_name').boundingBox();
    check(first !== null && last !== null && first.x > last.x, `the first name stands on the right: ${JSON.stringify({ first, last })}`);
    await env.screenshot('address-billing-ar');
  },
};

/** Signed out, the address screen shows the sign-in prompt and the shop sees no customer request. */
export const addressSignedOut: Journey = {
  name: 'address-signed-out',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const reads = customerReads(page);
    await page.goto(`${env.appUrl}/profile/address_billing`);
    await splashGone(page);
    await visible(page, 'sign-in-prompt').waitFor();
    check(reads.length === 0, 'no customer request');
    await env.screenshot('address-signed-out');
  },
};

export const ADDRESS_JOURNEYS: Journey[] = [
  addressBilling,
  addressCountryFrance,
  addressRefused,
  addressShippingDisabled,
  addressBillingArabic,
  addressSignedOut,
];
